import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { dismissKeyboard } from '../../../../core/utils/dismissKeyboard';
import { showToast } from '../../../../core/utils/showToast';
import { GREY_TOAST } from '../../../../core/utils/toastConfig';
import { AppColors } from '../../../shared/AppColors';
import { MyFormButton } from '../../../widgets/MyFormButton';
import { MyTextFormField } from '../../../widgets/MyTextFormField';
import { BaseView } from '../../../views/base_view/BaseView';
import { SettingsAppBar } from '../../../widgets/SettingsAppBar';
import { ChangePasswordViewModel, passwordProblem } from './ChangePasswordViewModel';
import { KeyboardAwareScroll } from '../../../widgets/KeyboardAwareScroll';

const _LONG_TOAST_MS = 3500;

function _showLongToast(text: string): void {
  Toast.show({ type: GREY_TOAST, text1: text, position: 'bottom', visibilityTime: _LONG_TOAST_MS });
}

/** _ChangePasswordViewState: the three texts and the busy flag of one request. */
function ChangePasswordForm({ model }: { model: ChangePasswordViewModel }) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [retypedPassword, setRetypedPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // The button takes presses while its spinner shows; this keeps it to one request.
  const loadingRef = useRef(false);
  const mountedRef = useRef(true);
  useEffect(
    () => () => {
      mountedRef.current = false;
    },
    [],
  );

  const validateFields = (): boolean => {
    const problem = passwordProblem(oldPassword, newPassword, retypedPassword);
    if (problem != null) _showLongToast(problem);
    return problem == null;
  };

  const onSubmit = async () => {
    dismissKeyboard();
    if (!validateFields()) return;
    if (loadingRef.current) return;
    loadingRef.current = true;
    setIsLoading(true);
    let changed = false;
    try {
      changed = await model.changePassword(oldPassword, newPassword);
    } finally {
      loadingRef.current = false;
    }
    if (!mountedRef.current) return;
    setIsLoading(false);
    if (changed) {
      showToast('Password Changed Successfull');
      model.navigationService.pop();
    }
  };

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
        onPressed={() => void onSubmit()}
      />
    </KeyboardAwareScroll>
  );
}

/** Route "/settings/changepassword": the old password and the new one twice. */
export function ChangePasswordView() {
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
