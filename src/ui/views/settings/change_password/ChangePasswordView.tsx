import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { KeyboardAwareScroll } from '@/ui/widgets/KeyboardAwareScroll';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { MyTextFormField } from '@/ui/widgets/MyTextFormField';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { ChangePasswordViewModel } from './ChangePasswordViewModel';

/** _ChangePasswordViewState: the three texts; the model holds the busy flag of the request. */
function ChangePasswordForm({ model }: { model: ChangePasswordViewModel }) {
  // The empty start matters: passwordProblem takes '' as not filled in, so an untouched field is
  // reported.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [retypedPassword, setRetypedPassword] = useState('');
  const isLoading = model.submitting;

  // The promise is dropped on purpose, as the model reports the outcome itself and nothing here
  // waits for it.
  const onSubmit = () => {
    dismissKeyboard();
    void model.changePassword(oldPassword, newPassword, retypedPassword);
  };

  // Called as a function and not used as a component: a component type created in here would be
  // new on each render, and React would remount the inputs while the user types.
  const field = (label: string, onChanged: (text: string) => void) => (
    <View style={styles.row}>
      <MyTextFormField label={label} isPassword keyboardType="text" readOnly={isLoading} onChanged={onChanged} />
    </View>
  );

  return (
    <KeyboardAwareScroll contentContainerStyle={styles.column}>
      {field('Old Password', setOldPassword)}
      {field('New Password', setNewPassword)}
      {field('Retype New Password', setRetypedPassword)}
      <MyFormButton
        text="Submit"
        color={model.themeColor}
        textColor={AppColors.white}
        height={60}
        elevation={2}
        fontWeight="700"
        fontSize={18}
        isLoading={isLoading}
        onPressed={onSubmit}
      />
    </KeyboardAwareScroll>
  );
}

/** Route "/settings/changepassword": the old password and the new one twice. */
export function ChangePasswordView() {
  // The form is a component of its own because it uses hooks, which React does not allow inside a
  // callback such as builder.
  return (
    <BaseView
      modelType={ChangePasswordViewModel}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="Change Password" onBack={() => model.navigationService.pop()} />
          <ChangePasswordForm model={model} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 18, paddingVertical: 20 },
  row: { marginBottom: 18 },
});
