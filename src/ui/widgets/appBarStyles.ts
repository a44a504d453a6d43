import { StyleSheet } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/** Height of the plain app bars below the status bar. */
export const APP_BAR_HEIGHT = 56;

/** What the plain app bars (settings, billing) share: the row, its shadow, the back arrow's box. */
export const appBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
