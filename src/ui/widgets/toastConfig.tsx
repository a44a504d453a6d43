import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { GREY_TOAST } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';

const _GREY_400 = '#BDBDBD';

/** The look of `showToast`'s own type: grey 400 with white 16-point text. */
function GreyToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

/** Looks of the app's own toast types, handed to the toast host. */
export const toastConfig: ToastConfig = {
  [GREY_TOAST]: (params) => <GreyToast {...params} />,
};

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    alignSelf: 'center',
    backgroundColor: _GREY_400,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
