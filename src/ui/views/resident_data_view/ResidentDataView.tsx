/*
 * Shows one fixed web page under an app bar and swaps it for a failure text once WebPage reports
 * an error. The address is read from the build settings at render, and WebPage answers through two
 * callbacks that each set one flag. The error flag chooses between text and page; the loading flag
 * only lays a spinner over the page.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { BuildSettings } from '@/core/app/BuildSettings';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { BillingAppBar } from '@/ui/widgets/BillingAppBar';
import { WebPage } from '@/ui/widgets/WebPage';
import { ResidentDataViewModel } from './ResidentDataViewModel';

/** The resident data (voter slip) page, one fixed outside web page. */
export function ResidentDataView() {
  // _ResidentDataViewState: each visit loads the page afresh; an error stays until the page is left.
  const [isLoading, setIsLoading] = useState(true);
  // Tested before isLoading in the markup: once true, page and spinner both go, so an error that
  // arrives before any load end leaves no spinner behind.
  const [hasError, setHasError] = useState(false);
  // The empty dependency list keeps one function for the life of the screen, so a flag change does
  // not hand WebPage a new callback.
  const onLoaded = useCallback(() => setIsLoading(false), []);
  const onError = useCallback(() => setHasError(true), []);
  return (
    <BaseView
      modelType={ResidentDataViewModel}
      builder={() => (
        <View style={styles.page}>
          <StatusBar barStyle="dark-content" />
          <BillingAppBar
            title="Voter slip"
            color={AppColors.white}
            textColor={AppColors.black}
            elevation={2}
            onBack={() => locator.get(NavigationService).pop()}
          />
          {hasError ? (
            <View style={styles.center}>
              <Text style={styles.error}>Sorry, could not load page</Text>
            </View>
          ) : (
            <View style={styles.body}>
              <WebPage
                url={BuildSettings.residentDataPageUrl}
                backgroundColor={AppColors.white}
                onLoaded={onLoaded}
                onError={onError}
              />
              {isLoading ? (
                <View style={styles.center} pointerEvents="none">
                  <ActivityIndicator size="large" accessibilityLabel="Loading" />
                </View>
              ) : null}
            </View>
          )}
        </View>
      )}
    />
  );
}

/**
 * The absolute fill in center lets the spinner lie over the page instead of taking room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, color: AppColors.black },
});
