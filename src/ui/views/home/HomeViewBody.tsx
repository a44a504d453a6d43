/*
 * Lays out the "Home" tab from top to bottom: three status cards, two count rows, a resident data
 * entry, promotions and the latest news. It keeps no data of its own; counts, posts, promotions
 * and permissions are read from the view model and its ticket service during render. Taps return
 * to the model, and those on cards and rows first pass through one shared guard. Callbacks and
 * constant props keep their identity between renders so that memoised children can skip work.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Advertisement } from '@/core/models/Advertisement';
import { AppColors } from '@/ui/shared/AppColors';
import { plainText } from '@/ui/shared/plainText';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { AssetPicture } from '@/ui/widgets/AssetPicture';
import { AdvertisementSlider } from '@/ui/widgets/images/AdvertisementSlider';
import { Shimmer } from '@/ui/widgets/Shimmer';
import { TouchBox } from '@/ui/widgets/TouchBox';
import { FolderCard } from './FolderCard';
import { FolderCardRow } from './FolderCardRow';
import type { HomeViewModel } from './HomeViewModel';

// Card fill, placeholder base and corner decoration of each status card.
const _OPEN = { color: AppColors.dotRed, shimmerColor: AppColors.statusRed, accentColor: '#E53935' };
const _IN_PROGRESS = { color: AppColors.dotAmber, shimmerColor: '#FFA726', accentColor: '#F57F17' };
const _CLOSED = { color: AppColors.dotGreen, shimmerColor: '#66BB6A', accentColor: AppColors.success };

const _ROW_TEXT = '#2B2B33';
/**
 * Used twice with opposite signs: the column pads its sides by 11 and fullWidth takes the same 11
 * back, which lets the carousel reach both edges. The two must stay equal.
 */
const _SIDE = 11;
// The page rebuilds on every cache change; the carousel only when its promotions do.
const PromotionSlider = memo(AdvertisementSlider);
/**
 * Defined once outside the component, so each render hands Shimmer the same array.
 */
const _NEWS_SHIMMER_BARS = [0.5, 1] as const;

/**
 * The spoken label includes the section, as in "See all Promotions", because the visible "See all"
 * is the same text in both sections.
 */
function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        {title}
      </Text>
      <TouchBox accessibilityRole="link" accessibilityLabel={`See all ${title}`} onPress={onSeeAll} style={styles.seeAllTouch}>
        <Text style={styles.seeAll}>See all</Text>
      </TouchBox>
    </View>
  );
}

/**
 * Shows only the first post of the list, which the model keeps in server order. The heading and
 * the card frame stay in place in all three states; only the title and the body change.
 */
function LatestNews({ model }: { model: HomeViewModel }) {
  const first = model.broadcasts.length > 0 ? model.broadcasts[0] : null;
  // The closure holds the post that was drawn, so a tap opens that one even if the list has been
  // replaced since.
  const onPress = first ? () => model.onBroadcastClick(first) : undefined;
  let title = '';
  let body: React.ReactNode;
  // Loading is checked before the post, so the placeholder wins while a load is marked as running,
  // and the title stays empty with it.
  if (model.loading) {
    body = <Shimmer color={AppColors.outline} bars={_NEWS_SHIMMER_BARS} />;
  } else if (first) {
    // A post without a title leaves an empty title line instead of handing null to the label
    // below.
    title = first.title ?? '';
    body = (
      <Text style={styles.newsBody} numberOfLines={3} ellipsizeMode="tail">
        {plainText(first.description)}
      </Text>
    );
  } else {
    body = <Text style={styles.newsBody}>No Posts Yet</Text>;
  }
  // The title joins the spoken label only when a post is really shown; otherwise the label would
  // end in a bare colon, as in "Latest news: ".
  return (
    <>
      <SectionHeader title="Latest News" onSeeAll={() => model.onSeeAllBroadcasts()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={first && !model.loading ? `Latest news: ${title}` : 'Latest news'}
        accessibilityState={{ disabled: !first }}
        aria-busy={model.loading}
        disabled={!first}
        onPress={onPress}
        style={styles.newsCard}
      >
        <View style={styles.newsTitleRow}>
          <AppIcon name="news" size={24} color={model.themeColor} />
          <Text style={styles.newsTitle} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.newsBodyBox}>{body}</View>
      </Pressable>
    </>
  );
}

/** The "Home" tab: ticket counts, the resident data entry, promotions and the latest news. */
export function HomeViewBody({ model }: { model: HomeViewModel }) {
  // Counts are read from this service object during render, so a new number appears only when the
  // parent renders again, which HomePage does by listening to the ticket folder notifier.
  const tickets = model.ticketService;
  const permissions = model.permissions;
  const themeColor = model.themeColor;

  // One guard for the cards and rows: until the page a tap opened is closed again, further
  // taps on any of them open nothing (a double tap used to push the list twice).
  const open = useSingleFlight((page: () => Promise<unknown>) => page());
  // Stable callbacks, so that the memoised cards redraw only when their count changes.
  const onOpen = useCallback(() => open(() => model.onTicketFolderClick(tickets.openFolder)), [open, model, tickets]);
  // The folder is looked up at the moment of the tap, not when the callback is made, so depending
  // on `tickets` is enough even if the service swaps its folder object.
  const onInProgress = useCallback(() => open(() => model.onTicketFolderClick(tickets.inProgressFolder)), [open, model, tickets]);
  const onClosed = useCallback(() => open(() => model.onTicketFolderClick(tickets.closedFolder)), [open, model, tickets]);
  const onDropped = useCallback(() => open(() => model.onTicketFolderClick(tickets.droppedFolder)), [open, model, tickets]);
  // Feedback has its own page method and a plain count instead of a folder, yet it goes through
  // the same guard as the cards.
  const onFeedback = useCallback(() => open(() => model.onFeedbackClick()), [open, model]);
  // PromotionSlider is memoised, and a new function on each render would make it redraw every
  // time.
  const onAdvertisement = useCallback((ad: Advertisement) => model.onAdvertisementClick(ad), [model]);

  // Needs a permission of exactly true and at least one promotion. If either is lacking, a gap of
  // height 10 takes the place of the header and carousel.
  const showPromotions = permissions?.viewAdvertisement === true && model.advertisements.length > 0;

  // Counts are passed on unchanged, so null, meaning cleared by a refresh and not yet answered,
  // stays distinct from a real 0.
  return (
    <View style={styles.column}>
      <View style={styles.cards}>
        <FolderCard title="Open" count={tickets.openFolder.count} onTap={onOpen} {..._OPEN} />
        <FolderCard title="In Progress" count={tickets.inProgressFolder.count} onTap={onInProgress} {..._IN_PROGRESS} />
        <FolderCard title="Closed" count={tickets.closedFolder.count} onTap={onClosed} {..._CLOSED} />
      </View>
      <View style={styles.rows}>
        <FolderCardRow
          title="Dropped"
          count={tickets.droppedFolder.count}
          onTap={onDropped}
          textColor={_ROW_TEXT}
          shimmerColor={AppColors.outline}
        />
        <FolderCardRow
          title="Feedback"
          count={tickets.feedbackCount}
          onTap={onFeedback}
          textColor={_ROW_TEXT}
          shimmerColor={AppColors.outline}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Election 2025, Voter Slip"
        onPress={() => model.onResidentDataClick()}
        style={styles.residentData}
      >
        <AppIcon name="personSearch" size={26} color={themeColor} />
        <Text style={[styles.residentDataText, { color: themeColor }]} numberOfLines={1}>
          Election 2025, Voter Slip
        </Text>
        <AssetPicture name="arrow" size={22} color={themeColor} />
      </Pressable>

      {showPromotions ? (
        <>
          <SectionHeader title="Promotions" onSeeAll={() => model.onSeeAllAdvertisements()} />
          {/* The carousel spans the window's width. */}
          <View style={styles.fullWidth}>
            <PromotionSlider ads={model.advertisements} onTap={onAdvertisement} />
          </View>
        </>
      ) : (
        <View style={styles.smallGap} />
      )}

      {permissions?.viewNews === true ? <LatestNews model={model} /> : null}

      {/* Keeps the floating button off the last item. */}
      <View style={styles.end} />
    </View>
  );
}

/**
 * Items with a margin of 5 sit 16 from the window's side, since the column already pads 11. In the
 * news card one line of text is 20 high, so the minimum of 34 keeps the box from shrinking around
 * short text, while three lines take 60 and let it grow.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: _SIDE, paddingTop: 8 },
  fullWidth: { marginHorizontal: -_SIDE },
  cards: { flexDirection: 'row' },
  rows: { flexDirection: 'row', marginTop: 12 },
  residentData: {
    marginTop: 14,
    marginHorizontal: 5,
    height: 56,
    borderRadius: 12,
    backgroundColor: AppColors.homePanel,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  residentDataText: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '600' },
  // The 48-high "See all" box sets the row's height; the margins keep the title where it was.
  header: {
    marginTop: 5,
    marginBottom: 0,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { fontSize: 17, fontWeight: '700', color: AppColors.black },
  seeAllTouch: { alignItems: 'flex-end' },
  seeAll: { fontSize: 14, fontWeight: '700', color: AppColors.hintText },
  newsCard: { marginHorizontal: 5, borderRadius: 12, backgroundColor: AppColors.homePanel, padding: 14 },
  newsTitleRow: { flexDirection: 'row', alignItems: 'center' },
  newsTitle: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: '700', color: AppColors.black },
  newsBodyBox: { marginTop: 10, minHeight: 34 },
  newsBody: { fontSize: 14, color: AppColors.mutedText, lineHeight: 20 },
  smallGap: { height: 10 },
  end: { height: 80 },
});
