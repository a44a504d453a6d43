/*
 * Draws a one-time code as separate boxes while a single text input does the editing. The caller
 * owns the code: a change goes out through `onChanged` and shows in the boxes only once it returns
 * as `value`. Focus is the only state kept here, and it decides whether the next box is
 * highlighted and given a drawn cursor.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

export interface PinCodeFieldProps {
  /**
   * Sets the number of boxes and also the longest text passed to `onChanged`; anything beyond it
   * is cut off.
   */
  length: number;
  value: string;
  onChanged: (code: string) => void;
  /** Border and cursor colour of filled and selected boxes. */
  activeColor: string;
  inactiveColor?: string;
  onSubmitted?: () => void;
}

/**
 * A row of code boxes under one see-through numeric input that covers them all
 * (pasting a whole code works). The input itself takes the tap and carries the name
 * "Code": the boxes are drawing only.
 */
export function PinCodeField({
  length,
  value,
  onChanged,
  activeColor,
  inactiveColor = AppColors.hintText,
  onSubmitted,
}: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  // The box the next character goes into, held at the last one when the code is full. With a
  // length of 6, three characters select index 3, and six select 5, not 6.
  const selected = Math.min(value.length, length - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => {
        const char = value[index] ?? '';
        // A filled box stays highlighted without focus; an empty one needs focus and its turn.
        const active = char !== '' || (focused && index === selected);
        return (
          <View
            key={index}
            testID={`pin-box-${index}`}
            style={[styles.box, { borderColor: active ? activeColor : inactiveColor }]}
          >
            <Text style={styles.char}>{char}</Text>
            {focused && index === selected && char === '' ? (
              <View style={[styles.cursor, { backgroundColor: activeColor }]} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        testID="pin-input"
        accessibilityLabel="Code"
        value={value}
        maxLength={length}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => onChanged(text.slice(0, length))}
        onSubmitEditing={onSubmitted}
        style={styles.hidden}
      />
    </View>
  );
}

/**
 * The input is stretched over the whole row and comes last in it, so it lies above the boxes and
 * receives their taps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  box: { width: 50, height: 56, borderWidth: 1.5, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  char: { fontSize: 22, color: AppColors.black },
  cursor: { position: 'absolute', width: 2, height: 24 },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
