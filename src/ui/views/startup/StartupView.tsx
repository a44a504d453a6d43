import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { StartupTemplate } from './StartupTemplate';
import { StartupViewModel } from './StartupViewModel';

/**
 * Modules run when first used (the bundler's inline requires), so the home screen's code
 * would all run once the start-up has decided, between the splash and home. Once the
 * splash is drawn the start-up mostly waits for the network: run the home screen's modules
 * then, after the frame that shows the logo.
 */
function useHomeModulesAfterSplash(): () => void {
  const started = useRef(false);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  useEffect(
    () => () => {
      if (pending.current.frame !== undefined) cancelAnimationFrame(pending.current.frame);
      if (pending.current.timer !== undefined) clearTimeout(pending.current.timer);
    },
    [],
  );
  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    pending.current.frame = requestAnimationFrame(() => {
      pending.current.timer = setTimeout(() => {
        // Loaded for its side effect only (Metro runs the module and its imports); an import
        // statement would load it before the splash has drawn.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/ui/views/home/HomeView');
      }, 0);
    });
  }, []);
}

/** The page of route "/": the edition's splash while the start-up decides where to go. */
export function StartupView() {
  const onSplashShown = useHomeModulesAfterSplash();
  return (
    <BaseView
      modelType={StartupViewModel}
      onModelCreated={(model) => {
        void model.initialise();
      }}
      builder={(model) =>
        model.loadingTemplate ? (
          <StartupTemplate {...model.loadingTemplate} onShown={onSplashShown} />
        ) : (
          <View style={styles.empty} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: AppColors.white },
});
