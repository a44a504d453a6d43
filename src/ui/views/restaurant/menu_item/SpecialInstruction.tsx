/*
 * Draws a multi-line note field with a character counter. The text lives in the controller given
 * by the parent, which also disposes it; typing writes to the controller, and both field and
 * counter read from it.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import type { TextEditingController } from '@/ui/widgets/TextEditingController';

/**
 * One limit for the input, the cut and the counter. Lengths count UTF-16 units, so many emoji use
 * up two or more.
 */
export const INSTRUCTION_MAX_LENGTH = 500;

/** The special-instructions field of the item page. */
export function SpecialInstruction({ controller }: { controller: TextEditingController }) {
  // The text is not React state here, so the component depends on this subscription to redraw the
  // field and counter after a change.
  useListenable(controller);
  return (
    <View>
      <Text style={styles.heading}>Special instructions</Text>
      <Text style={styles.line}>Please let us know if you are allergic to anything or if we need to avoid anything</Text>
      <View style={styles.box}>
        <TextInput
          accessibilityLabel="Special instructions"
          value={controller.text}
          onChangeText={(text) => {
            // The cut holds the limit even if the input hands over more: 510 units are stored as
            // 500.
            controller.text = text.slice(0, INSTRUCTION_MAX_LENGTH);
          }}
          placeholder="e.g. no mayo"
          multiline
          numberOfLines={3}
          maxLength={INSTRUCTION_MAX_LENGTH}
          autoCorrect
          spellCheck
          style={styles.field}
        />
        <Text style={styles.counter}>{`${controller.text.length}/${INSTRUCTION_MAX_LENGTH}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold' },
  line: { color: AppColors.mutedText, fontSize: 15, marginVertical: 6 },
  box: { borderWidth: 1, borderColor: AppColors.outline, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  field: { minHeight: 60, maxHeight: 66, textAlignVertical: 'top', fontSize: 15 },
  counter: { alignSelf: 'flex-end', color: AppColors.mutedText, fontSize: 12 },
});
