import React, { useCallback, useRef, useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { FieldErrorLine } from './FieldErrorLine';
import { FieldFrame } from './FieldFrame';
import { FieldLabel } from './FieldLabel';
import { useFormField } from './FormValidation';
import { IconButton } from './IconButton';
import { TextEditingController } from './TextEditingController';

/** Plain text, e-mail address or number keyboard. */
export type FormFieldKeyboard = 'text' | 'emailAddress' | 'number';

const _KEYBOARDS: Record<FormFieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  number: 'numeric',
};

const _EYE_COLOR = '#64748B';
const _EYE_SIZE = 24;

export interface MyTextFormFieldProps {
  /** Holds the field's text; owned (and released) by the caller. */
  controller?: TextEditingController;
  keyboardType?: FormFieldKeyboard;
  /** Shown inside the frame; also starts the empty-field message. */
  label: string;
  /** Runs on the keyboard's action key (Next). */
  onFieldSubmitted?: () => void;
  /** Hides the text behind an eye toggle. */
  isPassword?: boolean;
  /** Checks a non-empty text; a returned text is the error message. */
  validator?: (text: string) => string | null;
  /** A message from the screen; while set it is the one shown. */
  errorText?: string | null;
  readOnly?: boolean;
  onChanged?: (text: string) => void;
}

/** The framed, labelled, always-required one-line text field of a form. */
export function MyTextFormField({
  controller,
  keyboardType = 'text',
  label,
  onFieldSubmitted = MyTextFormField.defaultFunc,
  isPassword = false,
  validator = MyTextFormField.value,
  errorText = null,
  readOnly = false,
  onChanged = MyTextFormField.defaultOnChangedFunc,
}: MyTextFormFieldProps) {
  // _MyTextFormFieldState
  const myFocusNode = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  // Without a controller the field keeps its own text.
  const [ownText, setOwnText] = useState('');
  // Redraws when the owner of the controller sets its text.
  useListenable(controller ?? _noController);
  const text = controller ? controller.text : ownText;

  const onChangeText = useCallback(
    (next: string) => {
      if (controller) controller.text = next;
      else setOwnText(next);
      onChanged(next);
    },
    [controller, onChanged],
  );

  useFormField(() => {
    const current = controller ? controller.text : text;
    const message = current === '' ? `${label} can't be empty` : validator(current);
    setErrorMessage(message);
    return message == null;
  });

  const shown = errorText ?? errorMessage;
  return (
    <View>
      <View style={[FieldFrame.frame, focused && FieldFrame.focused]}>
        <View style={FieldFrame.content}>
          <FieldLabel label={label} floating={focused || text !== ''} />
          <TextInput
            ref={myFocusNode}
            accessibilityLabel={label}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => onFieldSubmitted()}
            returnKeyType="next"
            keyboardType={_KEYBOARDS[keyboardType]}
            autoCapitalize="none"
            autoCorrect={!isPassword && keyboardType === 'text'}
            secureTextEntry={isPassword && !passwordVisible}
            editable={!readOnly}
            autoFocus={false}
            textAlignVertical="bottom"
            style={styles.input}
          />
        </View>
        {isPassword ? (
          <IconButton
            icon={passwordVisible ? 'visibilityOff' : 'visibility'}
            label={passwordVisible ? 'Hide password' : 'Show password'}
            onPress={() => setPasswordVisible((visible) => !visible)}
            size={_EYE_SIZE}
            color={_EYE_COLOR}
            style={styles.eye}
          />
        ) : null}
      </View>
      {shown != null ? <FieldErrorLine message={shown} /> : null}
    </View>
  );
}

/** The default keyboard action: nothing. */
MyTextFormField.defaultFunc = (): void => undefined;
/** The default check: accepts every non-empty text. */
MyTextFormField.value = (_text: string): string | null => null;
/** The default change handler: nothing. */
MyTextFormField.defaultOnChangedFunc = (_text: string): void => undefined;

const _noController = new TextEditingController();

const styles = StyleSheet.create({
  input: {
    fontSize: 16,
    color: AppColors.black,
    paddingTop: 26,
    paddingBottom: 8,
    paddingHorizontal: 0,
    margin: 0,
  },
  // A 48 box where a 32 one was drawn: the eye keeps its place, the box reaches into the frame's padding.
  eye: { marginRight: -8 },
});
