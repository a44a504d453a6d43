/*
 * Renders one titled text field whose text lives in the caller's controller, not in this
 * component. Each edit is written to the controller first and then passed to `onChanged`, while
 * the input and its counter read the text back from the controller on render. The only state kept
 * here is focus, which switches the outline.
 */
import React, { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { useFormLocked } from '@/ui/widgets/FormLock';
import { HeaderCustom } from '@/ui/widgets/HeaderCustom';
import type { TextEditingController } from '@/ui/widgets/TextEditingController';
import { OnlineFieldFrame } from './OnlineFieldFrame';

export type InputCustomKeyboard = 'number' | 'email' | 'text';

const _KEYBOARDS: Record<InputCustomKeyboard, KeyboardTypeOptions> = {
  number: 'numeric',
  email: 'email-address',
  text: 'default',
};

export interface InputCustomProps {
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  title: string;
  keyboardType: InputCustomKeyboard;
  /** Characters allowed, shown with a counter; absent: no limit. */
  maxLength?: number | null;
  /** Holds the field's text; the caller prefills it. */
  controller: TextEditingController;
}

/** A titled one-line answer field of an online form. */
export function InputCustom({ onChanged, title, keyboardType, maxLength, controller }: InputCustomProps) {
  useListenable(controller);
  // Focus affects only the frame: the border grows from 1 to 2 while the padding drops from 12 to
  // 11, so the text stays 13 in from the edge.
  const [focused, setFocused] = useState(false);
  // Null and absent both become undefined, which means no limit and no counter. With a limit of
  // 200, five characters show "5/200".
  const limit = maxLength ?? undefined;
  const locked = useFormLocked();
  return (
    <View>
      <HeaderCustom title={title} />
      <View style={[OnlineFieldFrame.outline, focused && OnlineFieldFrame.focused]}>
        <TextInput
          accessibilityLabel={title === '' ? 'Your answer' : title}
          value={controller.text}
          editable={!locked}
          onChangeText={(text) => {
            // Written before the callback, so an `onChanged` that reads the controller already
            // finds the new text.
            controller.text = text;
            onChanged(text);
          }}
          placeholder="Your answer"
          keyboardType={_KEYBOARDS[keyboardType]}
          autoCapitalize={keyboardType === 'email' ? 'none' : 'sentences'}
          returnKeyType="next"
          submitBehavior="blurAndSubmit"
          maxLength={limit}
          cursorColor={AppColors.black}
          selectionColor={AppColors.black}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={OnlineFieldFrame.text}
        />
      </View>
      {limit !== undefined ? <Text style={styles.counter}>{`${controller.text.length}/${limit}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', marginTop: 4, marginRight: 4, fontSize: 12, color: AppColors.outlinedFieldHint },
});
