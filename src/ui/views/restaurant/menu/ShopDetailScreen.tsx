import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedRef, useAnimatedStyle, useScrollOffset } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Food } from '@/ui/views/restaurant/Food';
import type { Menu } from '@/ui/views/restaurant/Menu';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import type { Shop } from '@/ui/views/restaurant/Shop';
import { CategorySection } from './CategorySection';
import { EXPANDED_HEIGHT, FAppBar, TAB_STRIP_HEIGHT, TOOLBAR_HEIGHT } from './FAppBar';
import { getVisibleItemsIndex, type Rect, scrollSpyTab } from './scrollSpy';

interface ShopDetailScreenProps {
  shop: Shop;
  menus: readonly Menu[];
  onBack: () => void;
  onOpenFood: (shop: Shop, categoryId: string, food: Food) => void;
}

/** A tab tap's scroll counts as ended after this long without a scroll event. */
const SCROLL_SETTLE_MS = 150;
/** Longest a tab tap keeps the spy paused (the scroll may not move at all). */
const SCROLL_PAUSE_MAX_MS = 1000;

/** One shop's menu: the collapsing app bar over the category sections, tabs following the scroll. */
export function ShopDetailScreen({ shop, menus, onBack, onOpenFood }: ShopDetailScreenProps) {
  const { top: inset } = useSafeAreaInsets();
  const expanded = inset + EXPANDED_HEIGHT;
  const collapsed = inset + TOOLBAR_HEIGHT + TAB_STRIP_HEIGHT;
  const range = expanded - collapsed;

  // The collapse follows the scroll offset on the UI thread: no JS work and no
  // bridge round trip per frame, so it keeps up with a fling on a slow phone.
  const scrollController = useAnimatedRef<Animated.ScrollView>();
  const scrollY = useScrollOffset(scrollController);
  const barStyle = useAnimatedStyle(() => ({
    height: interpolate(scrollY.value, [0, range], [expanded, collapsed], Extrapolation.CLAMP),
  }));
  const headerStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [range / 2, range], [1, 0], Extrapolation.CLAMP),
  }));
  // Sections in content coordinates, in the order they were first laid out.
  const sectionRectKeys = useRef(new Map<number, Rect>()).current;
  const scrollViewHeight = useRef(0);
  const scrollSpyPaused = useRef(false);
  const pauseTimers = useRef<{ settle?: ReturnType<typeof setTimeout>; max?: ReturnType<typeof setTimeout> }>({});
  const [tabIndex, setTabIndex] = useState(0);
  const tabIndexRef = useRef(0);
  const [isHeaderExpanded, setHeaderExpanded] = useState(false);

  const animateTabTo = (index: number) => {
    tabIndexRef.current = index;
    setTabIndex(index);
  };

  const onCollapsed = useCallback((flag: boolean) => setHeaderExpanded((current) => (current === flag ? current : flag)), []);

  useEffect(() => {
    const timers = pauseTimers.current;
    return () => {
      clearTimeout(timers.settle);
      clearTimeout(timers.max);
    };
  }, []);

  const resumeSpy = () => {
    clearTimeout(pauseTimers.current.settle);
    clearTimeout(pauseTimers.current.max);
    scrollSpyPaused.current = false;
  };

  const getVisibleItems = (offset: number) =>
    getVisibleItemsIndex(
      scrollViewHeight.current > 0 ? { top: offset, bottom: offset + scrollViewHeight.current } : undefined,
      sectionRectKeys,
    );

  const lastOffset = useRef(0);

  const onScrollNotification = (offset: number): boolean => {
    lastOffset.current = offset;
    onCollapsed(offset < range);
    if (scrollSpyPaused.current) {
      clearTimeout(pauseTimers.current.settle);
      pauseTimers.current.settle = setTimeout(resumeSpy, SCROLL_SETTLE_MS);
      return true;
    }
    const next = scrollSpyTab(getVisibleItems(offset), menus.length, tabIndexRef.current);
    if (next !== null) animateTabTo(next);
    return false;
  };

  const animateAndScrollTo = (index: number) => {
    scrollSpyPaused.current = true;
    animateTabTo(index);
    const rect = sectionRectKeys.get(index);
    // The section's start just under the pinned bar.
    if (rect) scrollController.current?.scrollTo({ y: Math.max(0, rect.top - collapsed), animated: true });
    clearTimeout(pauseTimers.current.settle);
    clearTimeout(pauseTimers.current.max);
    pauseTimers.current.settle = setTimeout(resumeSpy, 400);
    pauseTimers.current.max = setTimeout(resumeSpy, SCROLL_PAUSE_MAX_MS);
  };

  // The scroll spy and the title's flag stay on the JS side: they change state
  // only when the visible section or the collapsed state changes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollNotification(event.nativeEvent.contentOffset.y);
  };

  const buildCategoryItem = (index: number) => (
    <View
      key={menus[index].category.id}
      testID={`section-${index}`}
      onLayout={(event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        sectionRectKeys.set(index, { top: y, bottom: y + height });
      }}
    >
      <CategorySection menu={menus[index]} shop={shop} onOpenFood={onOpenFood} />
    </View>
  );

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        ref={scrollController}
        testID="menu-scroll"
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          scrollViewHeight.current = event.nativeEvent.layout.height;
          onCollapsed(lastOffset.current < range);
        }}
        contentContainerStyle={{ paddingTop: expanded + 16 }}
      >
        {menus.map((_, index) => buildCategoryItem(index))}
      </Animated.ScrollView>
      <FAppBar
        shop={shop}
        menus={menus}
        isHeaderExpanded={isHeaderExpanded}
        tabIndex={tabIndex}
        barStyle={barStyle}
        headerStyle={headerStyle}
        onBack={onBack}
        onTap={animateAndScrollTo}
      />
      {/* The screen keeps no cart, so there is never a cart bar. */}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RestaurantColors.lightGrey },
});
