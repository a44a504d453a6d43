/*
 * Shows a folder's title and count on a coloured card, or shimmering bars while the count is null.
 * The count alone decides between the two, and the label and busy state follow the same test, so a
 * screen reader hears what is drawn. The card keeps no state and passes its press straight to
 * onTap.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AssetPicture } from '@/ui/widgets/AssetPicture';
import { Shimmer } from '@/ui/widgets/Shimmer';

// Two full bars and a half one.
const _PLACEHOLDER_BARS = [1, 1, 0.5] as const;

export interface FolderCardProps {
  /** The status name shown, also the folder's name. */
  title: string;
  /** The folder's ticket count; null while it is on its way. */
  count: number | null;
  /**
   * Also called while the count is loading, because the card is never disabled.
   */
  onTap: () => void;
  color: string;
  shimmerColor: string;
  accentColor: string;
}

/** One large status card of the dashboard: the folder's name and its ticket count. */
export const FolderCard = memo(function FolderCard({ title, count, onTap, color, shimmerColor, accentColor }: FolderCardProps) {
  // Tested against null and not for truth, so an empty folder reads "Open: 0 tickets" instead of
  // loading for ever.
  const known = count !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={known ? `${title}: ${count} tickets` : `${title}: loading`}
      aria-busy={!known}
      onPress={onTap}
      style={[styles.card, { backgroundColor: color }]}
    >
      {known ? (
        <>
          {/* The corner decoration. */}
          <View style={[styles.cornerOuter, { backgroundColor: accentColor }]} />
          <View style={[styles.cornerInner, { backgroundColor: accentColor }]} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
              {title}
            </Text>
            <Text style={styles.caption}>Tickets</Text>
            <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4}>
              {String(count)}
            </Text>
          </View>
          <View style={styles.arrow}>
            <AssetPicture name="arrow" size={22} color={AppColors.white} />
          </View>
        </>
      ) : (
        <View style={styles.placeholder}>
          <Shimmer color={shimmerColor} bars={_PLACEHOLDER_BARS} barHeight={14} gap={10} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The height follows the width: a card 117 wide is 150 high (117 / 0.78). Both corner circles hang
 * over the edge and rely on overflow 'hidden' to be cut: the outer one reaches 96 - 46 = 50 into
 * the card, the inner one 52 - 22 = 30.
 */
const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 0.78, borderRadius: 14, overflow: 'hidden', marginHorizontal: 5 },
  cornerOuter: { position: 'absolute', top: -46, right: -46, width: 96, height: 96, borderRadius: 48, opacity: 0.55 },
  cornerInner: { position: 'absolute', top: -22, right: -22, width: 52, height: 52, borderRadius: 26 },
  texts: { paddingHorizontal: 12, paddingTop: 16, paddingRight: 20 },
  title: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  caption: { color: AppColors.white, fontSize: 12, marginTop: 2 },
  count: { color: AppColors.white, fontSize: 34, fontWeight: '700', marginTop: 6 },
  arrow: { position: 'absolute', right: 10, bottom: 10 },
  placeholder: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
});
