/*
 * Draws the shop's bar, which shrinks as the menu scrolls: header picture at the back, toolbar at
 * the top and category tabs along the lower edge. Height and picture opacity arrive as animated
 * styles from the parent, so scrolling needs no render here. The selected tab and the expanded
 * flag arrive as plain props; a change of either starts an effect that scrolls the tab strip or
 * fades the title. Taps are only reported upwards, so a tab looks selected once the parent passes
 * its index back.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Reanimated, { type AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import type { Menu } from '@/ui/views/restaurant/Menu';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import type { Shop } from '@/ui/views/restaurant/Shop';
import { FIconButton } from '@/ui/views/restaurant/widgets/FIconButton';
import { Helper } from '@/ui/views/restaurant/widgets/Helper';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { TouchBox } from '@/ui/widgets/TouchBox';
import { HeaderClip } from './HeaderClip';

/**
 * Excludes the safe area inset, which is added as the toolbar's top offset. HeaderClip pads its
 * text by the same 56, so the two have to change together.
 */
export const TOOLBAR_HEIGHT = 56;
/**
 * Used for both the strip and each tab in it, so that the indicator at a tab's bottom sits on the
 * bar's lower edge.
 */
export const TAB_STRIP_HEIGHT = 48;
/**
 * Not applied in this component: the real height comes in through barStyle.
 */
export const EXPANDED_HEIGHT = 250;

/**
 * tabIndex and the index given to onTap both count positions in menus, so the order of that array
 * must be the order of the sections they stand for.
 */
interface FAppBarProps {
  shop: Shop;
  menus: readonly Menu[];
  /** True while the bar is not at its collapsed height: the title is then hidden. */
  isHeaderExpanded: boolean;
  /** The selected tab. */
  tabIndex: number;
  /** The bar's current height, following the scrolling on the UI thread. */
  barStyle: AnimatedStyle<ViewStyle>;
  /** The header picture's opacity: it fades out as the bar reaches its collapsed height. */
  headerStyle: AnimatedStyle<ViewStyle>;
  onBack: () => void;
  onTap: (index: number) => void;
}

const titleStyle = { fontSize: 16, fontWeight: '500' as const, color: RestaurantColors.nearBlack };
const timeStyle = { fontSize: 12, color: RestaurantColors.accent };

/** The shop's app bar: collapsing header, toolbar with title and cart, and the category tabs. */
export function FAppBar({ shop, menus, isHeaderExpanded, tabIndex, barStyle, headerStyle, onBack, onTap }: FAppBarProps) {
  const { top } = useSafeAreaInsets();
  // The ref keeps the value made on the first render. It starts at the end state for the current
  // flag, so the title does not flash or fade in when the bar first appears.
  const titleOpacity = useRef(new Animated.Value(isHeaderExpanded ? 0 : 1)).current;
  const tabStrip = useRef<ScrollView>(null);
  // Filled by each tab's onLayout, with x measured within the scrolled content, which is also what
  // scrollTo expects. Being refs, the measurements cause no render.
  const tabLayouts = useRef(new Map<number, { x: number; width: number }>());
  const stripWidth = useRef(0);

  // Also runs on mount, where it animates to the value already held. If the flag flips in the
  // middle of a fade, the new animation starts from the opacity reached so far.
  useEffect(() => {
    Animated.timing(titleOpacity, { toValue: isHeaderExpanded ? 0 : 1, duration: 250, useNativeDriver: false }).start();
  }, [isHeaderExpanded, titleOpacity]);

  // Keep the selected tab in view, centred where the strip allows.
  useEffect(() => {
    const layout = tabLayouts.current.get(tabIndex);
    // A tab that has not been laid out has no entry, and the strip then stays where it is.
    if (!layout) return;
    // Half the free width goes to the left of the tab. In a strip 400 wide, a tab at 500 that is
    // 100 wide gives 500 - 150 = 350, which centres it. A tab at 60 gives -90, which is raised to
    // 0 so the strip does not scroll past its start.
    tabStrip.current?.scrollTo({ x: Math.max(0, layout.x - (stripWidth.current - layout.width) / 2), animated: true });
  }, [tabIndex]);

  // The order of the children is the drawing order: toolbar and tabs come after the picture and so
  // lie over it. HeaderClip keeps its own fixed height, and the bar's hidden overflow cuts it off
  // as the bar shrinks. The tabs hang on the bottom edge and ride up with it, while the toolbar
  // stays at the top.
  return (
    <Reanimated.View style={[styles.bar, barStyle]}>
      <Reanimated.View style={headerStyle}>
        <HeaderClip shop={shop} />
      </Reanimated.View>
      <View style={[styles.toolbar, { top, height: TOOLBAR_HEIGHT }]}>
        <FIconButton
          label="Back"
          icon={<AppIcon name="back" size={20} color={RestaurantColors.accent} />}
          backgroundColor={AppColors.white}
          onTap={onBack}
        />
        <Animated.View style={[styles.title, { opacity: titleOpacity }]} testID="menu-title">
          <Text style={[titleStyle, Helper.buildStrutStyle(titleStyle)]}>Delivery</Text>
          <Text style={[timeStyle, Helper.buildStrutStyle(timeStyle), { marginTop: 4 }]}>{`${shop.remainingTime} min`}</Text>
        </Animated.View>
        <TouchBox accessibilityRole="button" accessibilityLabel="Cart" onPress={() => undefined} style={styles.cartTouch}>
          <View style={styles.cart}>
            <AppIcon name="shoppingBag" size={24} color={RestaurantColors.accent} />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>2</Text>
            </View>
          </View>
        </TouchBox>
      </View>
      <View style={styles.tabs}>
        <ScrollView
          ref={tabStrip}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => {
            stripWidth.current = event.nativeEvent.layout.width;
          }}
        >
          {menus.map((menu, index) => {
            // Selection is worked out from the prop on each render, so two tabs can never be
            // marked at once.
            const selected = index === tabIndex;
            return (
              <Pressable
                key={menu.category.id}
                accessibilityRole="tab"
                accessibilityLabel={menu.category.title}
                aria-selected={selected}
                onPress={() => onTap(index)}
                onLayout={(event) => tabLayouts.current.set(index, event.nativeEvent.layout)}
                style={styles.tab}
              >
                <Text style={{ color: selected ? RestaurantColors.accent : RestaurantColors.nearBlack, fontWeight: '500' }}>
                  {menu.category.title}
                </Text>
                <View style={[styles.indicator, selected && { backgroundColor: RestaurantColors.accent }]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Reanimated.View>
  );
}

/**
 * The bar is absolute with a zIndex, so content scrolls beneath it and has to leave room for it
 * itself. The indicator's side insets of 16 equal the tab's padding, which makes the line exactly
 * as wide as the title. The badge sits 3 in from the right and bottom of the cart circle.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  toolbar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 12 },
  // The whole white circle and a little around it take the tap, not just the bag drawn in it.
  cartTouch: { marginRight: 5 },
  cart: {
    width: 42,
    height: 42,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 10 - 7,
    bottom: 10 - 7,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: RestaurantColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 9, fontWeight: 'bold' },
  tabs: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TAB_STRIP_HEIGHT, backgroundColor: AppColors.white },
  tab: { paddingHorizontal: 16, justifyContent: 'center', height: TAB_STRIP_HEIGHT },
  indicator: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 3, backgroundColor: 'transparent' },
});
