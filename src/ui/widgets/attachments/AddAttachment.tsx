import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { FadePage } from '@/ui/widgets/FadePage';
import { ImageDialog } from '@/ui/widgets/images/ImageDialog';
import { isPickedFilePath } from './isPickedFilePath';

export interface AddAttachmentProps {
  /** A local path (of a picked file) or the file's address. */
  url: string;
  /** Called with `url` from the picture preview's delete icon. */
  onDelete: (url: string) => void;
}

function _isPicture(url: string): boolean {
  return url.includes('.png') || url.includes('.jpg') || url.includes('.jpeg');
}

function _fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * The tile of one attached file. A picture opens its full-screen preview, with
 * the delete action; the preview goes when the caller removes the file (the
 * tile leaves the list) or on back.
 */
export const AddAttachment = memo(function AddAttachment({ url, onDelete }: AddAttachmentProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const local = isPickedFilePath(url);

  if (url.includes('.pdf') || !_isPicture(url)) {
    const label = url.includes('.pdf') ? 'PDF' : url.substring(url.lastIndexOf('.') + 1).toUpperCase();
    return (
      <View style={styles.tile} accessibilityLabel={`${label} attachment`}>
        <Text style={styles.text}>{label}</Text>
      </View>
    );
  }
  // A remote picture comes from the network; only a picked file is read from the device.
  const source = url.includes('https://') || !local ? { uri: url, cacheKey: url } : { uri: _fileUri(url) };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open picture attachment"
        onPress={() => setOpen(true)}
        style={styles.tile}
      >
        <ActivityIndicator color={AppColors.white} style={StyleSheet.absoluteFill} />
        <Image source={source} cachePolicy="disk" contentFit="cover" style={styles.picture} />
      </Pressable>
      <FadePage visible={open} onClose={close}>
        <ImageDialog url={url} localFile={local} onDelete={onDelete} onClose={close} />
      </FadePage>
    </>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: AppColors.hintText,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `2px 2px 5px ${AppColors.hintText}`,
  },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 8 },
  text: { color: AppColors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
