/*
 * Shows a list of addresses as full-width pages that are swiped sideways, starting at a requested
 * position. An address with ".pdf" in it becomes a button that hands the address to an opener, and
 * any other is loaded as a picture that can be zoomed. Each picture page reports whether it is
 * enlarged to the gallery, which then stops or resumes paging. The page height comes from the
 * list's own layout, so pages are first drawn with a height of 0.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { CircularProgress } from '@/ui/widgets/images/CircularProgress';
import { MediaTopBar } from '@/ui/widgets/images/MediaTopBar';
import { NetworkPicture, type PictureProgress } from '@/ui/widgets/images/NetworkPicture';
import { openAttachmentUrl } from '@/ui/widgets/images/openAttachmentUrl';
import { ZoomableView } from '@/ui/widgets/images/ZoomableView';

export type ImageViewProps = { imageUrls?: string[] | null; index?: number | null };

const _MIN_ZOOM = 0.8;
/** 1.8 times the covering scale; the page is the screen, so cover/contain is not known before load. */
const _MAX_COVER_ZOOM = 1.8;
const _PROGRESS_SIZE = 20;

interface GalleryPageProps {
  url: string;
  width: number;
  height: number;
  label: string;
  onZoomedChange: (zoomed: boolean) => void;
}

/**
 * An undefined progress is drawn as an empty circle at 0; other values are passed on unchanged.
 * The overlay ignores touches, so it does not block gestures on the page beneath.
 */
function _loading(progress: PictureProgress) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <CircularProgress value={progress === undefined ? 0 : progress} color={AppColors.white} size={_PROGRESS_SIZE} />
    </View>
  );
}

function _failure() {
  return (
    <View style={styles.centre} accessibilityLabel="Failed to download">
      <AppIcon name="brokenImage" size={40} color={AppColors.hintText} />
    </View>
  );
}

/**
 * Memoised so that a change of the gallery's zoom flag does not redraw the pages. This works only
 * while every prop keeps its identity, which is why the gallery passes a callback wrapped in
 * `useCallback`.
 */
const GalleryPage = memo(function GalleryPage({ url, width, height, label, onZoomedChange }: GalleryPageProps) {
  const [maxZoom, setMaxZoom] = useState(_MAX_COVER_ZOOM);
  // Matches ".pdf" anywhere in the address, so one with a query after the file name counts too.
  // The return must stay below the `useState` call, because hooks have to run in the same order on
  // every render.
  if (url.includes('.pdf')) {
    return (
      <View style={[styles.page, styles.centreContent, { width, height }]} accessibilityLabel={label}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="PDF"
          onPress={() => openAttachmentUrl(url)}
          style={styles.pdfButton}
        >
          <Text style={styles.pdfText}>PDF</Text>
        </Pressable>
      </View>
    );
  }
  // Turns the limit from a multiple of the covering scale into a multiple of the contained size at
  // which the picture is drawn. On a 400 x 800 page an 800 x 400 picture has contain 0.5 and cover
  // 2, so the limit becomes 1.8 * 2 / 0.5 = 7.2. A picture with the page's own proportions keeps
  // 1.8.
  const onLoaded = (pictureWidth: number, pictureHeight: number) => {
    // A zero size would lead to a division by zero and an infinite limit; the current limit is
    // kept instead.
    if (pictureWidth <= 0 || pictureHeight <= 0 || height <= 0) return;
    const contain = Math.min(width / pictureWidth, height / pictureHeight);
    const cover = Math.max(width / pictureWidth, height / pictureHeight);
    setMaxZoom((_MAX_COVER_ZOOM * cover) / contain);
  };
  return (
    <View style={[styles.page, { width, height }]} accessibilityLabel={label}>
      <ZoomableView minScale={_MIN_ZOOM} maxScale={maxZoom} onZoomedChange={onZoomedChange}>
        <NetworkPicture
          url={url}
          contentFit="contain"
          style={styles.fill}
          renderLoading={_loading}
          renderFailure={_failure}
          onLoaded={onLoaded}
        />
      </ZoomableView>
    </View>
  );
});

/** The full-screen gallery of route "/image": one swipeable, zoomable page per address. */
export function ImageView({ imageUrls, index }: ImageViewProps) {
  const urls = imageUrls ?? [];
  // Clamps the start to an existing page: with four addresses 9 becomes 3 and -1 becomes 0. The
  // inner `Math.max` keeps the upper bound at 0 for an empty list, where the length minus one
  // would be -1.
  const start = Math.min(Math.max(0, index ?? 0), Math.max(0, urls.length - 1));
  const { width } = useWindowDimensions();
  // Pages of a horizontal list are not stretched to its height on every platform.
  const [height, setHeight] = useState(0);
  // One flag serves the whole gallery, since paging is locked while it is true.
  const [zoomed, setZoomed] = useState(false);
  const onZoomedChange = useCallback((value: boolean) => setZoomed(value), []);

  // `getItemLayout` lets the list jump to a start page that has not been measured: at a width of
  // 400, page 2 lies at offset 800. It relies on every page being exactly as wide as the window.
  return (
    <View style={styles.screen}>
      <MediaTopBar backgroundColor={AppColors.black} onBack={() => locator.get(NavigationService).pop()} />
      <FlatList
        horizontal
        pagingEnabled
        bounces
        // An enlarged picture takes the drags; the gallery pages again once it is back to size.
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        data={urls}
        // The same address may stand twice in the list.
        keyExtractor={(url, position) => `${position}:${url}`}
        initialScrollIndex={urls.length > 0 ? start : undefined}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        renderItem={({ item, index: position }) => (
          <GalleryPage
            url={item}
            width={width}
            height={height}
            label={`Picture ${position + 1} of ${urls.length}`}
            onZoomedChange={onZoomedChange}
          />
        )}
        style={styles.fill}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1 },
  page: { backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreContent: { alignItems: 'center', justifyContent: 'center' },
  pdfButton: { backgroundColor: AppColors.white, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  pdfText: { fontSize: 16, fontWeight: '500', color: AppColors.black },
});
