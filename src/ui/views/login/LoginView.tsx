/*
 * Draws the sign-in page and leaves its state and actions to LoginViewModel. The form takes its
 * key, text controllers, busy flag and error text from the model, and both submit paths call the
 * same onLogin. That method validates the form through the shared key, runs the request and sets
 * the error shown under the password field. While a request runs, the submitting flag locks both
 * fields and marks the form busy.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { FormPage } from '@/ui/widgets/FormPage';
import { MyTextFormField } from '@/ui/widgets/MyTextFormField';
import { NewAccountContainer } from '@/ui/widgets/NewAccountContainer';
import { TransparentAppBar } from '@/ui/widgets/TransparentAppBar';
import { LoginViewModel } from './LoginViewModel';

/**
 * A null result means the text is accepted. The check looks for an @ anywhere, so "a@b" and even
 * "@" pass, while an empty text gets the message.
 */
function _emailValidator(text: string): string | null {
  return text.includes('@') ? null : 'Enter a valid email address';
}

/** Route "/login": e-mail, password, "Forgot password?" and "Login". */
export function LoginView() {
  return (
    <BaseView
      modelType={LoginViewModel}
      builder={(model) => (
        <NewAccountContainer
          child={
            <FormPage
              appBar={<TransparentAppBar title="Login" onBack={() => model.navigationService.pop()} />}
              formKey={model.formKey}
              buttonText="Login"
              buttonColor={model.themeColor}
              busy={model.submitting}
              onSubmit={() => {
                // The promise can be dropped because signIn turns a failed request into an error
                // message.
                void model.onLogin();
              }}
            >
              <MyTextFormField
                controller={model.emailController}
                label="Email"
                keyboardType="emailAddress"
                validator={_emailValidator}
                readOnly={model.submitting}
              />
              <View style={styles.gap} />
              <MyTextFormField
                controller={model.passwordController}
                label="Password"
                isPassword
                errorText={model.errorMessage}
                onFieldSubmitted={() => {
                  // Submitting from the keyboard takes the button's path, and onLogin ignores it
                  // while a sign-in is running.
                  void model.onLogin();
                }}
                readOnly={model.submitting}
              />
              <View style={styles.gap} />
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Forgot password?"
                onPress={() => model.onForgotPassword()}
                style={styles.forgotStrip}
              >
                <Text style={[styles.forgot, { color: model.themeColor }]}>Forgot password?</Text>
              </Pressable>
            </FormPage>
          }
        />
      )}
    />
  );
}

/**
 * The strip's height of 64 gives the link a much taller press area than its 18-point text.
 */
const styles = StyleSheet.create({
  gap: { height: 18 },
  forgotStrip: { height: 64, alignItems: 'center', justifyContent: 'center' },
  forgot: { fontSize: 18, fontWeight: '700' },
});
