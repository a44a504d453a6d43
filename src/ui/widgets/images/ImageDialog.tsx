import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { MediaTopBar } from './MediaTopBar';
import { QvImage } from './QvImage';

export interface ImageDialogProps {
  /** A remote address, or the local path of a file the app picked. */
  url: string;
  /** Shows the delete icon; called with `url`. The page stays: the caller decides. */
  onDelete?: ((url: string) => void) | null;
  /**
   * Set only by callers whose `url` may be a path the app picked itself. Without
   * it the url is always a remote address: a message's text never reads a file.
   */
  localFile?: boolean;
  /** The back arrow. */
  onClose: () => void;
}

const _BAR = 'rgba(0, 0, 0, 0.4)';

function _fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** A full-screen preview of one picture, with an optional delete action. */
export function ImageDialog({ url, onDelete, localFile = false, onClose }: ImageDialogProps) {
  const remote = url.includes('https://') || !localFile;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {remote ? (
          <QvImage url={url} color={AppColors.white} size={{ width: 50, height: 50 }} plain={false} />
        ) : (
          <Image accessibilityLabel="Picture" source={{ uri: _fileUri(url) }} contentFit="scale-down" style={styles.fill} />
        )}
      </View>
      <MediaTopBar
        backgroundColor={_BAR}
        onBack={onClose}
        action={
          onDelete ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={() => onDelete(url)} style={styles.action}>
              <AppIcon name="delete" size={24} color={AppColors.white} />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  // The picture lies under the see-through bar, as on a page whose body extends behind its bar.
  body: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
