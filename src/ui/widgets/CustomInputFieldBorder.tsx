import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useGrowingInput } from '@/ui/shared/useGrowingInput';
import { useFormLocked } from './FormLock';

/** Plain text, or text with line breaks. */
export type InputFieldKeyboard = 'text' | 'multiline';

const _LINE_HEIGHT = 24;
const _PADDING = 12;

export interface CustomInputFieldBorderProps {
  onChanged: (text: string) => void;
  /** The floating label; the screens pass '' and put a title above the field. */
  label: string;
  keyboardType?: InputFieldKeyboard;
  /** Lines shown before the field scrolls; absent: it grows without limit. */
  maxLines?: number;
  /** Characters allowed, with a used-of-allowed counter; absent: no limit. */
  maxLength?: number;
  /** The spoken name where the label is '' and the title stands above the field. */
  accessibilityLabel?: string;
  /** The text the field starts with (an answer saved earlier); absent: empty. */
  initialValue?: string;
}

/** The outlined text field of the online-form, promotion and news screens. */
export function CustomInputFieldBorder({
  onChanged,
  label,
  keyboardType = 'text',
  maxLines,
  maxLength,
  accessibilityLabel,
  initialValue,
}: CustomInputFieldBorderProps) {
  const [focused, setFocused] = useState(false);
  const [length, setLength] = useState(initialValue?.length ?? 0);
  const multiline = maxLines !== 1;
  const grow = useGrowingInput();
  const locked = useFormLocked();
  return (
    <View>
      <View style={[styles.outline, focused && styles.focused]}>
        <TextInput
          {...grow}
          accessibilityLabel={label === '' ? accessibilityLabel : label}
          defaultValue={initialValue}
          editable={!locked}
          onChangeText={(text) => {
            setLength(text.length);
            onChanged(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          returnKeyType="next"
          submitBehavior="blurAndSubmit"
          multiline={multiline}
          keyboardType="default"
          maxLength={maxLength}
          cursorColor={AppColors.black}
          selectionColor={AppColors.black}
          textAlignVertical={keyboardType === 'multiline' ? 'top' : 'center'}
          style={[styles.input, maxLines != null && maxLines > 1 && { maxHeight: maxLines * _LINE_HEIGHT + 2 * _PADDING }]}
        />
        {label !== '' ? (
          <Text pointerEvents="none" style={styles.label}>
            {label}
          </Text>
        ) : null}
      </View>
      {maxLength != null ? <Text style={styles.counter}>{`${length}/${maxLength}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 4, borderColor: AppColors.outlinedFieldBorder },
  focused: { borderColor: AppColors.black, borderWidth: 2, margin: -1 },
  input: {
    fontSize: 18,
    lineHeight: _LINE_HEIGHT,
    color: AppColors.black,
    paddingHorizontal: _PADDING,
    paddingVertical: _PADDING,
  },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    fontSize: 12,
    color: AppColors.black,
    backgroundColor: AppColors.white,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, marginRight: 4, fontSize: 12, color: AppColors.outlinedFieldHint },
});
