import { StyleSheet } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/** The frame that the form text field and the form dropdown share: 64 high, radius 9, border 1. */
export const FieldFrame = StyleSheet.create({
  frame: {
    height: 64,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  focused: { borderColor: AppColors.fieldBorderFocused },
  /** The area left of any trailing button, holding the label and the value. */
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
});
