import { StyleSheet } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/** Outline of the online-form inputs: the toolkit's outlined field, grey at rest. */
export const OnlineFieldFrame = StyleSheet.create({
  outline: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: AppColors.outlinedFieldBorder,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  focused: { borderColor: AppColors.black, borderWidth: 2, paddingHorizontal: 11 },
  text: { flex: 1, fontSize: 16, color: AppColors.black, paddingVertical: 12 },
  hint: { flex: 1, fontSize: 16, color: AppColors.outlinedFieldHint, paddingVertical: 12 },
});
