/*
 * Draws the tabs side by side and reports the index of the pressed one. The bar holds no selection
 * of its own: the parent passes currentIndex and must change it after onTap, or the highlight
 * stays where it was. An item's icon name decides whether it is drawn as a tinted picture or as a
 * font icon.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { AssetPicture, isAssetPictureName } from '@/ui/widgets/AssetPicture';
import type { BottomNavigationBarItem } from './HomeTabs';

const _ICON_SIZE = 24;

export interface HomeBottomBarProps {
  /**
   * The label doubles as the React key, so two items must not share one.
   */
  items: BottomNavigationBarItem[];
  currentIndex: number;
  /** The selected item's label colour (the company's theme colour). */
  selectedColor: string;
  onTap: (index: number) => void;
}

/** The home screen's fixed bottom navigation bar: one item per tab. */
export function HomeBottomBar({ items, currentIndex, selectedColor, onTap }: HomeBottomBarProps) {
  // The bottom inset is added below the 58 high items: with an inset of 34 the bar is 92 high.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        // An icon falls back to this colour when its iconColor is null, as for Forms; the other
        // tabs bring their own tint.
        const labelColor = selected ? selectedColor : AppColors.bodyText;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            // `aria-selected`, not `accessibilityState`: react-native-web writes only the
            // former into the page, and native reads both alike.
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {isAssetPictureName(item.icon) ? (
              <AssetPicture name={item.icon} size={_ICON_SIZE} color={item.iconColor ?? labelColor} />
            ) : (
              <AppIcon name={item.icon} size={_ICON_SIZE} color={item.iconColor ?? labelColor} />
            )}
            <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    // A soft grey shadow above the bar.
    shadowColor: AppColors.hintText,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, height: 58, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 4 },
});
