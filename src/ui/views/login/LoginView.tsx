import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboard } from '../../../core/utils/dismissKeyboard';
import { Form } from '../../widgets/Form';
import { MyFormButton } from '../../widgets/MyFormButton';
import { MyTextFormField } from '../../widgets/MyTextFormField';
import { NewAccountContainer } from '../../widgets/NewAccountContainer';
import { BaseView } from '../../views/base_view/BaseView';
import { TransparentAppBar } from '../login_or_register/TransparentAppBar';
import { LoginViewModel } from './LoginViewModel';
import { KeyboardAwareScroll } from '../../widgets/KeyboardAwareScroll';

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
            <View style={styles.page}>
              <TransparentAppBar title="Login" onBack={() => model.navigationService.pop()} />
              <KeyboardAwareScroll contentContainerStyle={styles.form}>
                <Form formKey={model.formKey}>
                  <MyTextFormField
                    controller={model.emailController}
                    label="Email"
                    keyboardType="emailAddress"
                    validator={_emailValidator}
                    readOnly={model.loading}
                  />
                  <View style={styles.gap} />
                  <MyTextFormField
                    controller={model.passwordController}
                    label="Password"
                    isPassword
                    errorText={model.errorMessage}
                    onFieldSubmitted={() => {
                      void model.onLogin();
                    }}
                    readOnly={model.loading}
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
                  <View style={styles.gap} />
                  <MyFormButton
                    text="Login"
                    color={model.themeColor}
                    textColor="#FFFFFF"
                    fontSize={18}
                    fontWeight="700"
                    height={60}
                    elevation={2}
                    isLoading={model.loading}
                    onPressed={() => {
                      dismissKeyboard();
                      void model.onLogin();
                    }}
                  />
                </Form>
              </KeyboardAwareScroll>
            </View>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 18, paddingVertical: 20 },
  gap: { height: 18 },
  forgotStrip: { height: 64, alignItems: 'center', justifyContent: 'center' },
  forgot: { fontSize: 18, fontWeight: '700' },
});
