/*
 * Shows a spinner and starts the model's `init` with the document's id once the model is created.
 * The model does the rest: it replaces this page with the details, or closes it when nothing is
 * found.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { LoadDocumentTicketViewModel } from './LoadDocumentTicketViewModel';

export type LoadDocumentTicketViewProps = { ticketId: string; isComment: boolean };

/** A spinner while the document loads; the page then gives way to its details. */
export function LoadDocumentTicketView({ ticketId, isComment }: LoadDocumentTicketViewProps) {
  // The builder takes nothing from the model, so the spinner looks the same until navigation
  // removes the page. `void` marks the promise of `init` as deliberately not awaited.
  return (
    <BaseView
      modelType={LoadDocumentTicketViewModel}
      onModelCreated={(model) => void model.init(ticketId, isComment)}
      builder={() => (
        <View style={styles.page}>
          <ActivityIndicator color={AppColors.black} accessibilityLabel="Loading document" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
