import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { AppColors } from '@/ui/shared/AppColors';
import { BillingAppBar } from '@/ui/widgets/BillingAppBar';
import { WebPage } from '@/ui/widgets/WebPage';

export type BillTemplateViewProps = { url: string };

/** The bill's web page from the company's portal. */
export function BillTemplateView({ url }: BillTemplateViewProps) {
  // _BillTemplateViewState: the spinner shows until the first page has loaded, never again.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefused, setIsRefused] = useState(false);
  const onLoaded = useCallback(() => setIsLoading(false), []);
  const onRefused = useCallback(() => setIsRefused(true), []);
  // Reached without an address (the bill's page could not be formed), or with one
  // that is no web address (nothing will load): say so rather than spin over an
  // empty page for ever. Errors of a loading page are ignored, as before.
  const body =
    url === '' || isRefused ? (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Something went wrong</Text>
      </View>
    ) : (
      <View style={styles.body}>
        <WebPage url={url} backgroundColor="transparent" onLoaded={onLoaded} onRefused={onRefused} />
        {isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={AppColors.accent} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    );
  return (
    <View style={styles.page}>
      <BillingAppBar
        title="Bill"
        color={AppColors.accent}
        textColor={AppColors.white}
        onBack={() => locator.get(NavigationService).pop()}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, color: AppColors.black },
});
