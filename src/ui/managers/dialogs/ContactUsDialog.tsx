/*
 * Splits a comma-separated text into rows and makes each row tappable. A tap goes to
 * `_onEntryTap`, which either opens a `tel:` address or puts the entry on the clipboard, depending
 * on whether the entry contains `_DIAL_MARK`. Failures of both are caught and logged there, so a
 * row can start it without awaiting it.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { describeError } from '@/core/utils/describeError';
import { launchURL } from '@/core/utils/launchURL';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { AlertDialogFrame } from './AlertDialogFrame';
import { DialogButton } from './DialogButton';
import { DialogColors } from './DialogColors';

const _DIAL_MARK = '+92';
const _LINE = 22;

/** Dials an entry that holds a telephone number; copies any other. */
async function _onEntryTap(entry: string): Promise<void> {
  // The mark may stand anywhere in the entry. A number written without it, such as '12345', is
  // copied instead.
  if (entry.includes(_DIAL_MARK)) {
    const address = `tel:${entry}`;
    try {
      await launchURL(address);
    } catch {
      console.log(`Could not launch ${address}`);
    }
    return;
  }
  try {
    await Clipboard.setStringAsync(entry);
  } catch (error) {
    console.log(`Copy failed: ${describeError(error)}`);
    return;
  }
  // Reached only after a successful copy, because the catch above returns.
  showToast('Copied to Clipboard', { long: true });
}

/** The company's contact entries; each one can be dialled or copied. */
export function ContactUsDialog({ contactText, onClose }: { contactText: string | null; onClose: () => void }) {
  // Null and the empty text both give null, and the dialog then shows just its title and button.
  // Otherwise 'a,b' gives two rows; the pieces are not trimmed, so 'a, b' keeps the space before
  // b.
  const entries = contactText ? contactText.split(',') : null;
  return (
    <AlertDialogFrame
      title="Looks like we couldn't find you"
      content={
        entries ? (
          <View>
            <Text style={styles.lead}>Contact Support at</Text>
            {entries.map((entry, index) => (
              <View key={index} style={styles.row}>
                <AppIcon name="people" size={24} color={AppColors.secondaryText} />
                <Text
                  selectable
                  accessibilityRole="link"
                  accessibilityLabel={entry}
                  onPress={() => void _onEntryTap(entry)}
                  style={styles.entry}
                >
                  {entry}
                </Text>
              </View>
            ))}
          </View>
        ) : null
      }
      actions={<DialogButton label="Close" onPress={onClose} />}
    />
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 16, color: AppColors.heading, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  entry: {
    flexShrink: 1,
    marginLeft: 10,
    fontSize: 16,
    // One line and its padding make the whole entry a 48-high touch target.
    lineHeight: _LINE,
    paddingVertical: (MIN_TOUCH_SIZE - _LINE) / 2,
    color: DialogColors.blueAccent,
    textDecorationLine: 'underline',
  },
});
