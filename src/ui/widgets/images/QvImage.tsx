import React, { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { CircularProgress } from './CircularProgress';
import { NetworkPicture, type PictureProgress } from './NetworkPicture';
import { ZoomableView } from './ZoomableView';

export interface PictureSize {
  width: number;
  height: number;
}

export interface QvImageProps {
  /** The picture's address. */
  url: string | null | undefined;
  /** Colour of the progress circle and of the failure icon. */
  color: string;
  /** Smallest width and height; also the size of the loading and failure boxes. */
  size: PictureSize;
  /** true: a picture covering its box; false: a zoomable picture on black. */
  plain: boolean;
  /** Further layout of the outer box (its size within the caller's row or bubble). */
  style?: StyleProp<ViewStyle>;
}

/** Smallest zoom of a zoomable picture, relative to its contained look. */
const _MIN_ZOOM = 0.8;
/** Largest zoom, relative to the scale at which the picture just covers its box. */
const _MAX_COVER_ZOOM = 1.8;
const _REFRESH_ICON_SIZE = 35;

/**
 * Largest scale relative to the contained look: 1.8 times the covering scale.
 * Until both sizes are known the picture zooms to 1.8 of its contained look.
 */
function _maxZoom(box: PictureSize | null, picture: PictureSize | null): number {
  if (!box || !picture || box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) {
    return _MAX_COVER_ZOOM;
  }
  const contain = Math.min(box.width / picture.width, box.height / picture.height);
  const cover = Math.max(box.width / picture.width, box.height / picture.height);
  return (_MAX_COVER_ZOOM * cover) / contain;
}

/** One remote picture from the image cache: plain (covering its box) or zoomable (pinch and pan on black). */
export function QvImage({ url, color, size, plain, style }: QvImageProps) {
  const [box, setBox] = useState<PictureSize | null>(null);
  const [picture, setPicture] = useState<PictureSize | null>(null);
  const sizeBox = { width: size.width, height: size.height };
  const outer = [{ minWidth: size.width, minHeight: size.height }, plain ? null : styles.zoomable, style];

  const failure = plain ? (
    <View style={styles.centre}>
      <Text style={styles.failedText}>Failed to download</Text>
    </View>
  ) : (
    <View style={styles.centre}>
      <View style={[sizeBox, styles.centre]} accessibilityLabel="Failed to download">
        <AppIcon name="refresh" size={_REFRESH_ICON_SIZE} color={color} />
      </View>
    </View>
  );

  const loading = (progress: PictureProgress) => {
    if (plain) {
      // Before the first progress report the picture itself shows.
      if (progress === undefined) return null;
      return (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={[sizeBox, styles.centre]}>
            <CircularProgress value={progress} color={color} size={Math.min(36, size.width, size.height)} />
          </View>
        </View>
      );
    }
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={[sizeBox, styles.centre]}>
          <CircularProgress value={progress ?? null} color={color} size={Math.min(36, size.width, size.height)} />
        </View>
      </View>
    );
  };

  if (url == null || url === '') return <View style={outer}>{failure}</View>;

  if (plain) {
    return (
      <View style={outer}>
        <NetworkPicture
          url={url}
          testID="qv-image"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          renderLoading={loading}
          renderFailure={() => failure}
        />
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View style={outer} onLayout={onLayout}>
      <ZoomableView minScale={_MIN_ZOOM} maxScale={_maxZoom(box, picture)}>
        <NetworkPicture
          url={url}
          testID="qv-image"
          contentFit="contain"
          style={styles.fill}
          renderLoading={loading}
          renderFailure={() => failure}
          onLoaded={(width, height) => setPicture({ width, height })}
        />
      </ZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({
  zoomable: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 12, color: AppColors.black, textAlign: 'center' },
});
