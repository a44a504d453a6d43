/*
 * Shows a title above its count with an arrow at the end, or two shimmering bars while the count
 * is null. Text and arrow share one colour given by the parent, while the background is fixed
 * here.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AssetPicture } from '@/ui/widgets/AssetPicture';
import { Shimmer } from '@/ui/widgets/Shimmer';

/**
 * Kept outside the component so that Shimmer gets the same array on each render.
 */
const _PLACEHOLDER_BARS = [1, 0.6] as const;

export interface FolderCardRowProps {
  title: string;
  /** Null while the count is on its way. */
  count: number | null;
  /**
   * Stays active during loading, so the row can be opened before its count is there.
   */
  onTap: () => void;
  textColor: string;
  shimmerColor: string;
}

/** One smaller count row of the dashboard (dropped tickets, feedback). */
export const FolderCardRow = memo(function FolderCardRow({ title, count, onTap, textColor, shimmerColor }: FolderCardRowProps) {
  // Zero counts as known: the row then shows "0" and not the bars.
  const known = count !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={known ? `${title}: ${count}` : `${title}: loading`}
      aria-busy={!known}
      onPress={onTap}
      style={styles.row}
    >
      {known ? (
        <>
          <View style={styles.texts}>
            <Text style={[styles.title, { color: textColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
              {title}
            </Text>
            <Text style={[styles.count, { color: textColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
              {String(count)}
            </Text>
          </View>
          <AssetPicture name="arrow" size={20} color={textColor} />
        </>
      ) : (
        <View style={styles.placeholder}>
          <Shimmer color={shimmerColor} bars={_PLACEHOLDER_BARS} barHeight={12} gap={10} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The fixed height keeps the row from jumping when the bars give way to the texts.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: 74,
    marginHorizontal: 5,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: AppColors.homePanel,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '500' },
  count: { fontSize: 22, fontWeight: '700', marginTop: 2 },
  placeholder: { flex: 1 },
});
