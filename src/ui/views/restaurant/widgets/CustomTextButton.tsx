import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';

interface CustomTextButtonProps {
  text: string;
  onPressed: () => void;
  isDisabled?: boolean;
}

/** A full-width filled button; grey and deaf to taps while disabled. */
export function CustomTextButton({ text, onPressed, isDisabled = false }: CustomTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPressed}
      style={styles.area}
    >
      <View style={[styles.box, { backgroundColor: isDisabled ? AppColors.separator : RestaurantColors.accent }]}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn button is 46 high; the area that takes the tap is at least 48.
  area: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  box: { width: '100%', borderRadius: 5, paddingHorizontal: 10, paddingVertical: 15, alignItems: 'center' },
  text: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
});
