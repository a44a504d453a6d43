/*
 * Shows one promotion in a card: picture, time, title, description and, for those allowed to see
 * it, the number of views. The promotion arrives complete as a prop and is drawn at once; the view
 * model adds the counts, the permission checks and the actions. When the model is created, `init`
 * records the view and fetches the counts, and the count line appears once they are there.
 * Deleting and opening the picture are passed to the model together with the promotion.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Advertisement } from '@/core/models/Advertisement';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { PopupMenuButton } from '@/ui/widgets/PopupMenuButton';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { AdvertisementDetailsViewModel } from './AdvertisementDetailsViewModel';

/**
 * The whole object is needed rather than an id: the texts and the picture are read from it
 * directly, without a request for them.
 */
export type AdvertisementDetailsViewProps = { advertisement: Advertisement };

/**
 * At 0.7 opacity the picture stays faintly visible behind the zoom icon.
 */
const _ZOOM_CIRCLE = 'rgba(189, 189, 189, 0.7)';

/** Route "/advertisement/details": one promotion; every opening records one view. */
export function AdvertisementDetailsView({ advertisement }: AdvertisementDetailsViewProps) {
  // `init` hangs on the model's creation and not on the builder, because the builder runs again on
  // updates and would record a further view each time. The builder does not read the loading
  // state, so the page has no spinner while the counts are fetched.
  return (
    <BaseView
      modelType={AdvertisementDetailsViewModel}
      onModelCreated={(model) => void model.init(advertisement)}
      builder={(model) => {
        // Tells whether there is a file at all, apart from its address: null and an empty list
        // both give no picture, while a first file without a `fileUri` still gets the button, with
        // '' as its source. Only the first attachment is shown.
        const hasFiles = (advertisement.attachments ?? []).length > 0;
        const picture = advertisement.attachments?.[0]?.fileUri ?? '';
        return (
          <View style={styles.page}>
            <SettingsAppBar
              title="Promotions"
              onBack={() => model.navigationService.pop()}
              action={
                model.canDelete ? (
                  <PopupMenuButton items={['Delete']} onSelected={() => void model.deleteAdvertisement(advertisement)} />
                ) : null
              }
            />
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.card}>
                {hasFiles ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Open picture"
                    onPress={() => model.onPictureTap(advertisement)}
                  >
                    <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} />
                    <View style={styles.zoom}>
                      <AppIcon name="zoomIn" size={24} color={AppColors.secondaryText} />
                    </View>
                  </Pressable>
                ) : null}
                <View style={styles.texts}>
                  <Text style={styles.time}>{advertisement.createdTime ? getFormatedTime(advertisement.createdTime) : ''}</Text>
                  <Text selectable style={styles.title}>
                    {advertisement.title ?? ''}
                  </Text>
                  <Text selectable style={styles.description}>
                    {advertisement.description ?? ''}
                  </Text>
                  {model.showViews ? (
                    <>
                      <View style={styles.divider} />
                      <Text style={styles.views}>{`Total Views: ${model.stats?.count ?? 0}`}</Text>
                    </>
                  ) : null}
                </View>
              </View>
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

/**
 * The picture's height comes from its width: on a screen 360 wide the card's margins of 4 leave
 * 352, and 352 * 9 / 16 = 198. `overflow: 'hidden'` clips it to the card's rounded corners. The
 * zoom mark is a 40 by 40 box with radius 20, so a circle, placed over the picture's lower right
 * corner; it lies inside the pressable, so tapping it opens the picture too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flexGrow: 1 },
  card: {
    backgroundColor: AppColors.white,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
    margin: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  zoom: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: _ZOOM_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginTop: 15, paddingHorizontal: 20, paddingBottom: 20 },
  time: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.mutedText },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  description: { marginTop: 10, fontSize: 14, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.outline, marginVertical: 15 },
  views: { textAlign: 'center', fontWeight: '700', fontSize: 14, color: AppColors.black },
});
