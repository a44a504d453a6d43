import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { FieldErrorLine } from './FieldErrorLine';
import { Form } from './Form';
import type { FormKey } from './FormValidation';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { MyFormButton } from './MyFormButton';

/** What the page body shows: the form, a spinner while its fields load, or a failed load with a retry. */
export type FormPageStatus = 'ready' | 'loading' | 'failed';

const _FAILED_TEXT = 'Something went wrong';

export interface FormPageProps {
  /** The page's app bar (title, back arrow, actions), drawn above the body. */
  appBar: ReactNode;
  /** Groups the fields, so that one `validate()` checks them all. */
  formKey: FormKey;
  /** The fields, each followed by the gap its page wants; anything else between them is fine too. */
  children: ReactNode;
  /**
   * A line under the fields, drawn as "* " and the message. For failures that no
   * field shows itself (the last field is a dropdown, a request failed…).
   */
  errorText?: string | null;
  buttonText: string;
  /** The button's fill; usually the company's theme colour. */
  buttonColor: string;
  /** A request is under way: the button shows its spinner and ignores presses. */
  busy: boolean;
  /** The button was pressed (the keyboard has already been closed). */
  onSubmit: () => void;
  status?: FormPageStatus;
  /** Spinner colour while loading. */
  spinnerColor?: string;
  /** Loads the fields again after a failed load; without it the failure has no button. */
  onRetry?: (() => void) | null;
}

/**
 * The layout every form page shares: an app bar over a scrolling form of
 * fields, an error line, and one full-width button with a busy state.
 */
export function FormPage({
  appBar,
  formKey,
  children,
  errorText = null,
  buttonText,
  buttonColor,
  busy,
  onSubmit,
  status = 'ready',
  spinnerColor,
  onRetry = null,
}: FormPageProps) {
  let body: ReactNode;
  if (status === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={spinnerColor ?? buttonColor} accessibilityLabel="Loading" />
      </View>
    );
  } else if (status === 'failed') {
    body = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{_FAILED_TEXT}</Text>
        {onRetry ? (
          <>
            <View style={styles.gap} />
            <MyFormButton text="Retry" color={buttonColor} onPressed={onRetry} />
          </>
        ) : null}
      </View>
    );
  } else {
    body = (
      // Keeps the focused field and the button above the on-screen keyboard.
      <KeyboardAwareScroll contentContainerStyle={styles.form}>
        <Form formKey={formKey}>
          {children}
          {errorText ? <FieldErrorLine message={errorText} /> : null}
          <View style={styles.gap} />
          <MyFormButton
            text={buttonText}
            color={buttonColor}
            isLoading={busy}
            onPressed={() => {
              dismissKeyboard();
              onSubmit();
            }}
          />
        </Form>
      </KeyboardAwareScroll>
    );
  }
  return (
    <View style={styles.page}>
      {appBar}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: 18 },
  failedText: { fontSize: 16, textAlign: 'center', color: AppColors.black },
  form: { paddingHorizontal: 18, paddingVertical: 20 },
  gap: { height: 18 },
});
