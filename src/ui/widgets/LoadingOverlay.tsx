/*
 * Keeps one visibility flag and draws a spinner over its children while it is true. Components
 * below change the flag through the context hook, and loaderOverlay changes it through the setter
 * attached at mount. The flag is not a counter: one hide ends the overlay however many shows came
 * before.
 */
import React, { createContext, ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loaderOverlay } from '@/core/utils/loaderOverlay';
import { AppColors } from '@/ui/shared/AppColors';

export interface LoadingOverlayControl {
  show(): void;
  hide(): void;
}

/**
 * Without a provider above, the default makes show and hide do nothing instead of throwing.
 */
const OverlayContext = createContext<LoadingOverlayControl>({ show: () => undefined, hide: () => undefined });

/** The app-wide progress overlay; hidden at start, shown and hidden by any page. */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Built once, so a change of visibility does not redraw the context's consumers.
  const control = useMemo<LoadingOverlayControl>(() => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  useEffect(() => {
    loaderOverlay.attach(setVisible);
    // Detaches the setter at unmount.
    return () => loaderOverlay.attach(undefined);
  }, []);
  return (
    <OverlayContext.Provider value={control}>
      {children}
      {visible ? (
        <View style={styles.overlay} accessibilityLabel="Loading" testID="loading-overlay">
          <ActivityIndicator size="large" color={AppColors.white} />
        </View>
      ) : null}
    </OverlayContext.Provider>
  );
}

export function useLoadingOverlay(): LoadingOverlayControl {
  return useContext(OverlayContext);
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
