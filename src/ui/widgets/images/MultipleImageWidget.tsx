import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { AppColors } from '@/ui/shared/AppColors';
import { openAttachmentUrl } from './openAttachmentUrl';
import { QvImage } from './QvImage';

export interface MultipleImageWidgetProps {
  /** Addresses of the stored files. */
  imageUrls: string[];
}

const _TILE = 80;
const _GAP = 10;

function _isPicture(url: string): boolean {
  return url.includes('.png') || url.includes('.jpg') || url.includes('.jpeg');
}

/** Upper-case text after the last "." of the address. */
function _extensionText(url: string): string {
  return url.substring(url.lastIndexOf('.') + 1).toUpperCase();
}

function _onTap(url: string, imageUrls: string[]): void {
  // A ".pdf" wins over a picture extension anywhere in the address.
  if (url.includes('.pdf')) {
    openAttachmentUrl(url);
  } else if (_isPicture(url)) {
    void locator.get(NavigationService).navigateTo('/image', {
      arguments: { imageUrls, index: imageUrls.indexOf(url) },
    });
  } else {
    openAttachmentUrl(url);
  }
}

interface SingleImageProps {
  url: string;
  imageUrls: string[];
}

/** The tile of one address (`singleImage`). */
const SingleImage = memo(function SingleImage({ url, imageUrls }: SingleImageProps) {
  const isPdf = url.includes('.pdf');
  const picture = !isPdf && _isPicture(url);
  const label = isPdf ? 'PDF' : picture ? 'Picture' : _extensionText(url);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${label} attachment`}
      onPress={() => _onTap(url, imageUrls)}
      style={styles.tile}
    >
      {picture ? (
        <QvImage url={url} color={AppColors.black} size={{ width: 50, height: 50 }} plain style={styles.fill} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </Pressable>
  );
});

/** The attachments of a ticket, document or news post as a centred wrap of tiles. */
export function MultipleImageWidget({ imageUrls }: MultipleImageWidgetProps) {
  return (
    <View style={styles.wrap}>
      {imageUrls.map((url, position) => (
        // The same address may stand twice in the list.
        <SingleImage key={`${position}:${url}`} url={url} imageUrls={imageUrls} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: _GAP },
  tile: {
    width: _TILE,
    height: _TILE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: _TILE, height: _TILE },
  text: { fontSize: 14, color: AppColors.bodyText, textAlign: 'center' },
});
