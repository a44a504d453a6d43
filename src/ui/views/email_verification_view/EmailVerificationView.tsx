/*
 * Draws the page on which the user types the e-mailed code and sends it for checking. The typed
 * digits live in React state here, while the address, the error text and the busy flags are read
 * from the model that BaseView hands to the builder. A press on "Verify" passes the digits to the
 * model, whose answer comes back either as error text under the field or as the closing of the
 * page.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { NewAccountContainer } from '@/ui/widgets/NewAccountContainer';
import { PinCodeField } from '@/ui/widgets/PinCodeField';
import { TransparentAppBar } from '@/ui/widgets/TransparentAppBar';
import { EmailVerificationViewModel } from './EmailVerificationViewModel';

export type EmailVerificationViewProps = { email: string };

/** Route "/email_verification": the 5-digit code sent to the address. */
export function EmailVerificationView({ email }: EmailVerificationViewProps) {
  // Kept outside the builder, so the digits survive a switch to the spinner and back, which
  // unmounts the field.
  const [enteredCode, setEnteredCode] = useState('');
  return (
    <BaseView
      modelType={EmailVerificationViewModel}
      onModelCreated={(model) => {
        // BaseView is given only the model's class, so the address follows as a field;
        // onVerifyClick sends whatever that field holds.
        model.email = email;
      }}
      builder={(model) => (
        <NewAccountContainer
          child={
            <View style={styles.page}>
              <TransparentAppBar title="Verify your email" onBack={() => model.navigationService.pop()} />
              {model.loading ? (
                <View style={styles.center}>
                  <ActivityIndicator color={model.themeColor} />
                </View>
              ) : (
                <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                  <Text style={styles.text}>Enter the 5-digit code we sent to</Text>
                  <Text style={[styles.text, styles.bold]}>{model.email}</Text>
                  <PinCodeField length={5} value={enteredCode} onChanged={setEnteredCode} activeColor={model.themeColor} />
                  {model.errorMessage ? <Text style={styles.error}>{model.errorMessage}</Text> : null}
                  <MyFormButton
                    text="Verify"
                    color={model.themeColor}
                    textColor={AppColors.white}
                    isLoading={model.submitting}
                    onPressed={() => {
                      dismissKeyboard();
                      // An incomplete code is passed on as it stands, because the model does the
                      // length check and sets the error. The promise is not awaited: the outcome
                      // shows through the model.
                      void model.onVerifyClick(enteredCode);
                    }}
                  />
                </ScrollView>
              )}
            </View>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 18, paddingVertical: 20 },
  text: { fontSize: 16, color: AppColors.black },
  bold: { fontWeight: '700', marginTop: 4 },
  error: { color: AppColors.errorText, marginBottom: 12 },
});
