/*
 * Draws an error picture, a heading, a text and one button inside a scrollable card. It keeps no
 * state: the wording and the reaction to the press come from the caller, and no close button is
 * passed to the card.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { DialogCard } from './DialogCard';
import { DialogColors } from './DialogColors';
import { WideButton } from './WideButton';

/**
 * Metro resolves assets while bundling, so the path has to stay a literal string.
 */
const _ERROR_IMAGE = require('@assets/images/error.png');
/**
 * Used for width and height alike; `contain` fits the whole picture into that square without
 * distorting it.
 */
const _IMAGE_SIZE = 80;

export interface NoticeDialogProps {
  title: string;
  text: string;
  buttonTitle: string;
  /** The button is the only way out of the dialog. */
  onPressed: () => void;
}

/** The layout of the no-internet and not-authorised dialogs. */
export function NoticeDialog({ title, text, buttonTitle, onPressed }: NoticeDialogProps) {
  return (
    <DialogCard radius={10} scrollable>
      <Image
        source={_ERROR_IMAGE}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <WideButton label={buttonTitle} color={DialogColors.noticeRed} onPress={onPressed} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  image: { width: _IMAGE_SIZE, height: _IMAGE_SIZE, alignSelf: 'center', marginBottom: 16 },
  title: { fontSize: 21, color: DialogColors.noticeRed, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 16, color: AppColors.hintText, textAlign: 'center', marginBottom: 24 },
});
