/*
 * Draws the page that asks for an e-mail address and requests reset instructions for it. The typed
 * text and the focus state live in the form component, while the model owns the request, the toast
 * and the closing of the page. Submitting hands the current text to the model, whose submitting
 * flag comes back as the button's loading state. The back arrow and an accepted request both leave
 * through the model's close method.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, TextStyle, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { KeyboardAwareScroll } from '@/ui/widgets/KeyboardAwareScroll';
import { QvButton } from '@/ui/widgets/QvButton';
import { TransparentAppBar } from '@/ui/widgets/TransparentAppBar';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

/**
 * A fixed colour: unlike the login page, this one does not use the company's theme colour.
 */
const _SUBMIT_BLUE = '#3166CC';

// Browsers ring a focused input; the drawn outline is the field's only one.
// ("none" is a CSS value the native style types don't know.)
const _noFocusRing = Platform.select<TextStyle | null>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: null,
});

/** _ResetPasswordViewState: the typed e-mail; the model holds the busy flag of the request. */
function ResetPasswordForm({ model }: { model: ResetPasswordViewModel }) {
  // Kept as component state, so the text goes to the model as an argument on submit, and the model
  // has no copy to keep in step.
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);
  const busy = model.submitting;

  const onSubmit = () => {
    // The keyboard goes first, whatever the model then does with the text; an empty e-mail sends
    // nothing.
    dismissKeyboard();
    void model.resetPassword(email);
  };

  // The word "Email" shows in one place at a time. Empty and unfocused, it is the placeholder;
  // once the field is focused or holds text, it is the small label on the outline. With "a@b"
  // typed and focus gone, the label stays, because the text is not empty.
  return (
    <KeyboardAwareScroll contentContainerStyle={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        Reset Password
      </Text>
      <Text style={styles.text}>Please enter your Email. We&apos;ll email you instructions on how to reset your password</Text>
      <View style={[styles.outline, focused ? styles.outlineFocused : null]}>
        {focused || email !== '' ? <Text style={styles.floatingLabel}>Email</Text> : null}
        <TextInput
          accessibilityLabel="Email"
          placeholder={focused ? undefined : 'Email'}
          placeholderTextColor={AppColors.black}
          value={email}
          onChangeText={setEmail}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          style={[styles.input, _noFocusRing]}
        />
      </View>
      <QvButton
        text="SUBMIT"
        color={_SUBMIT_BLUE}
        isLoading={busy}
        onPressed={() => {
          void onSubmit();
        }}
      />
      <View style={styles.bottomGap} />
    </KeyboardAwareScroll>
  );
}

/** Route "/login/reset_password". */
export function ResetPasswordView() {
  // The app bar sits outside the scrolling form, so it stays in place while the form scrolls.
  return (
    <BaseView
      modelType={ResetPasswordViewModel}
      builder={(model) => (
        <View style={styles.page}>
          <TransparentAppBar onBack={() => model.close()} />
          <ResetPasswordForm model={model} />
        </View>
      )}
    />
  );
}

/**
 * Border and side padding add up to 15 in both outline states, 3 + 12 at rest and 1 + 14 when
 * focused, so change them together. The floating label's white background hides the piece of
 * outline behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 8 },
  title: { fontSize: 28, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  text: { fontSize: 16, color: AppColors.strongText, textAlign: 'left', marginBottom: 24 },
  outline: {
    borderWidth: 3,
    borderColor: AppColors.hintText,
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 60,
    justifyContent: 'center',
    marginBottom: 24,
  },
  // One wide while focused; the padding keeps the text where it was.
  outlineFocused: { borderWidth: 1, borderColor: AppColors.black, paddingHorizontal: 14 },
  floatingLabel: {
    position: 'absolute',
    top: -10,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    fontSize: 12,
    color: AppColors.black,
  },
  input: { fontSize: 18, color: AppColors.black, paddingVertical: 14 },
  bottomGap: { height: 20 },
});
