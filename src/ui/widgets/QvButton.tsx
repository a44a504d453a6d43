import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { useToastObstacle } from '@/ui/shared/useToastObstacle';

const _SPINNER_SIZE = 20;

export interface QvButtonProps {
  text: string;
  /** Fill colour. */
  color: string;
  /** Runs on every press, also while loading; without it the button is disabled. */
  onPressed?: (() => void) | null;
  isLoading?: boolean;
}

/** The full-width pill button with a white label. */
export function QvButton({ text, color, onPressed = null, isLoading = false }: QvButtonProps) {
  const disabled = onPressed == null;
  const obstacle = useToastObstacle();
  return (
    <Pressable
      ref={obstacle.ref}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={isLoading}
      disabled={disabled}
      onPress={
        onPressed
          ? () => {
              obstacle.measure();
              onPressed();
            }
          : undefined
      }
      style={[styles.button, { backgroundColor: color }]}
    >
      {isLoading ? (
        <ActivityIndicator color={AppColors.white} size={_SPINNER_SIZE} style={styles.spinner} />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As wide as its parent lets it be (the pages give it the screen's width).
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  spinner: { width: _SPINNER_SIZE, height: _SPINNER_SIZE },
  text: { color: AppColors.white, fontSize: 16 },
});
