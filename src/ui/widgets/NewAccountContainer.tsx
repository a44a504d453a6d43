import React, { ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { locator } from '@/core/app/locator';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from './AppIcon';
import { TouchBox } from './TouchBox';

const _CANCEL_ICON_SIZE = 16;
const _CANCEL_WIDTH = 100;
const _CANCEL_HEIGHT = 28;

/**
 * The frame of every onboarding page. While a further account is being added
 * it offers "Cancel" above the page, which drops the attempt and goes back to
 * the start-up decision; otherwise it shows the page alone. The flag is read
 * at each build: the frame does not redraw by itself when it changes.
 */
export function NewAccountContainer({ child }: { child: ReactNode }) {
  const [localStorageService] = useState(() => locator.get(LocalStorageService));

  if (!localStorageService.addAccountFlag) return <>{child}</>;

  const onCancel = () => {
    // Lowered first, so that the start-up decision restores the current account.
    localStorageService.setAddAccountFlag(false);
    void locator.get(NavigationService).navigateTo('/', { replaceAll: true });
  };

  return (
    <SafeAreaView style={styles.page}>
      <TouchBox accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.cancelTouch}>
        <View style={styles.cancel}>
          <AppIcon name="cancel" size={_CANCEL_ICON_SIZE} color={AppColors.darkPurple} />
          <Text style={styles.cancelText}>Cancel</Text>
        </View>
      </TouchBox>
      <View style={styles.card}>{child}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleLavender },
  // The drawn chip stays 100 × 28; the touch box around it is 48 high.
  cancelTouch: { alignSelf: 'flex-start', marginLeft: 12, marginVertical: 0 },
  cancel: {
    width: _CANCEL_WIDTH,
    height: _CANCEL_HEIGHT,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { marginLeft: 6, fontSize: 14, color: AppColors.darkPurple },
  card: {
    flex: 1,
    marginHorizontal: 8,
    marginBottom: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 2,
  },
});
