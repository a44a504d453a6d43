import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

export interface DialogCardProps {
  children: ReactNode;
  /** Corner radius. */
  radius?: number;
  /** Gap between the card and the screen's left and right edges. */
  inset?: number;
  /** Scrolls its content when it is taller than the screen. */
  scrollable?: boolean;
  /** Content padding. */
  padding?: number;
  /** Drawn over the content (the close cross). */
  overlay?: ReactNode;
}

/** The white card of a modal dialog, centred by the host. */
export function DialogCard({ children, radius = 4, inset = 40, scrollable = false, padding = 24, overlay }: DialogCardProps) {
  return (
    <View style={[styles.card, { borderRadius: radius, marginHorizontal: inset }]}>
      {scrollable ? (
        <ScrollView style={styles.scroll} contentContainerStyle={{ padding }} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={{ padding }}>{children}</View>
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxHeight: '100%',
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  scroll: { flexGrow: 0 },
});
