import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { locator } from '../../../../core/app/locator';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { WebPage } from '../../../widgets/WebPage';
import { BillingAppBar } from '../BillingAppBar';

export type BillTemplateViewProps = { url: string };

const _BAR_BLUE = '#2196F3';

/** The bill's web page from the company's portal. */
export function BillTemplateView({ url }: BillTemplateViewProps) {
  // _BillTemplateViewState: the spinner shows until the first page has loaded, never again.
  const [isLoading, setIsLoading] = useState(true);
  const onLoaded = useCallback(() => setIsLoading(false), []);
  return (
    <View style={styles.page}>
      <BillingAppBar title="Bill" color={_BAR_BLUE} textColor="#FFFFFF" onBack={() => locator.get(NavigationService).pop()} />
      <View style={styles.body}>
        <WebPage url={url} backgroundColor="transparent" onLoaded={onLoaded} />
        {isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={_BAR_BLUE} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
