/*
 * Shows the promotions as a scrolling list of cards, with a button to create one for those who
 * may. The model is created by the base view and starts its first read in `init`; `Body` then
 * picks one of four faces from the model's state: spinner, failure with "Retry", empty text or the
 * list. A tap on a card goes back up to the model with the promotion it shows. The bar and the
 * create button stand outside `Body`, so they stay in every one of these states.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Advertisement } from '@/core/models/Advertisement';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AddFloatingButton } from '@/ui/widgets/AddFloatingButton';
import { List } from '@/ui/widgets/List';
import { LoadFailed } from '@/ui/widgets/LoadFailed';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { AdvertisementListViewModel } from './AdvertisementListViewModel';

/**
 * A card 320 wide gets a picture 320 * 9 / 16 = 180 high, so its height is known before the image
 * has loaded.
 */
const _PICTURE_ASPECT = 16 / 9;

interface _AdvertCardProps {
  advertisement: Advertisement;
  /**
   * Takes the promotion as its argument, so the cards can share one handler instead of each
   * getting a new closure.
   */
  onTap: (advertisement: Advertisement) => void;
}

/**
 * `memo` compares the props by identity: a card is skipped in a new rendering while both its
 * promotion object and `onTap` are the same.
 */
const _AdvertCard = memo(function _AdvertCard({ advertisement, onTap }: _AdvertCardProps) {
  // Null and an empty address both fail the test below, so the card then consists of its caption
  // alone.
  const picture = advertisement.attachments?.[0]?.fileUri ?? null;
  const title = advertisement.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'Promotion' : title}
      onPress={() => onTap(advertisement)}
      style={styles.card}
    >
      {picture ? (
        <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.time}>{advertisement.createdTime ? getFormatedTime(advertisement.createdTime) : ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Defined outside `Body`, so the list sees the same component type in each rendering and does not
 * mount its separators anew.
 */
function _Gap() {
  return <View style={styles.gap} />;
}

function Body({ model }: { model: AdvertisementListViewModel }) {
  // Stands above the early returns because React needs the hooks called in the same order in each
  // rendering. The flight is shared by the whole list, not held per card.
  const onTap = useSingleFlight((advertisement: Advertisement) => model.onAdvertisementTap(advertisement));
  if (model.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading promotions" />
      </View>
    );
  }
  // Comes before the empty check, so that a failed read with no rows is not shown as "No
  // advertisements found".
  if (model.loadFailed) return <LoadFailed text="The promotions could not be loaded" onRetry={() => void model.init()} />;
  if (model.adverts.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>No advertisements found</Text>
      </View>
    );
  }
  // A promotion without an id is keyed by its place, so the third one gets `index-2`.
  return (
    <List
      data={model.adverts}
      keyExtractor={(advertisement, index) => advertisement.portalAdsId ?? `index-${index}`}
      renderItem={({ item }) => <_AdvertCard advertisement={item} onTap={onTap} />}
      ItemSeparatorComponent={_Gap}
      contentContainerStyle={styles.list}
    />
  );
}

/** Route "/advertisement/list": the company's promotions. */
export function AdvertisementListView() {
  return (
    <BaseView
      modelType={AdvertisementListViewModel}
      onModelCreated={(model) => void model.init()}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="Advertisement" onBack={() => model.navigationService.pop()} />
          <Body model={model} />
          {model.canCreate ? <AddFloatingButton label="Create advertisement" onPress={() => void model.onCreate()} /> : null}
        </View>
      )}
    />
  );
}

/**
 * The list's bottom padding of 90 overrides the general 20, so the last card can be scrolled clear
 * of the floating button. In the caption the title takes the width that the time leaves, and wraps
 * to at most two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 18, color: AppColors.black },
  list: { padding: 20, paddingBottom: 90 },
  gap: { height: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: '100%', aspectRatio: _PICTURE_ASPECT },
  caption: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: AppColors.black },
  time: { marginLeft: 8, fontSize: 12, color: AppColors.mutedText },
});
