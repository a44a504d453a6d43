import { Image, type ImageContentFit } from 'expo-image';
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** Failed loads are tried again this often, this far apart. */
export const PICTURE_RETRIES = 3;
export const PICTURE_RETRY_DELAY_MS = 2000;

/**
 * Where a load stands: `undefined` before the first progress report, `null` while
 * bytes arrive without a known total, else the share received (0 to 1).
 */
export type PictureProgress = number | null | undefined;

interface NetworkPictureProps {
  url: string;
  contentFit: ImageContentFit;
  /** Drawn over the picture while it loads. */
  renderLoading: (progress: PictureProgress) => ReactNode;
  /** Drawn instead of the picture when every try has failed. */
  renderFailure: () => ReactNode;
  /** The picture's own size, once it has loaded. */
  onLoaded?: (width: number, height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A remote picture kept in the image loader's disk cache under its URL (no
 * expiry), with 3 more tries of a failed load, 2 s apart.
 */
export function NetworkPicture({ url, contentFit, renderLoading, renderFailure, onLoaded, style, testID }: NetworkPictureProps) {
  const [attempt, setAttempt] = useState(0);
  const [progress, setProgress] = useState<PictureProgress>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    setAttempt(0);
    setProgress(undefined);
    setLoaded(false);
    setFailed(false);
  }, [url]);

  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  const onError = () => {
    if (attempt >= PICTURE_RETRIES) {
      setFailed(true);
      return;
    }
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      setProgress(undefined);
      setAttempt((value) => value + 1);
    }, PICTURE_RETRY_DELAY_MS);
  };

  if (failed) return <View style={[styles.fill, style]}>{renderFailure()}</View>;
  return (
    <View style={[styles.fill, style]}>
      <Image
        // A new key mounts a new view, which asks the loader again.
        key={attempt}
        testID={testID}
        source={{ uri: url, cacheKey: url }}
        cachePolicy="disk"
        contentFit={contentFit}
        transition={null}
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded: received, total }) => setProgress(total > 0 ? Math.min(1, received / total) : null)}
        onLoad={({ source }) => {
          setLoaded(true);
          onLoaded?.(source.width, source.height);
        }}
        onError={onError}
      />
      {loaded ? null : renderLoading(progress)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
});
