/*
 * Shows a spinner and starts the model's `init` with the ticket id and the comment flag as soon as
 * the model exists. Loading and leaving the page are left to the model.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { LoadTicketViewModel } from './LoadTicketViewModel';

export type LoadTicketViewProps = { ticketId: string; isComment: boolean };

/** A spinner while the ticket loads; the page then gives way to its details. */
export function LoadTicketView({ ticketId, isComment }: LoadTicketViewProps) {
  // The builder reads no model state, so the spinner stays unchanged while this page is shown. The
  // promise of `init` is dropped on purpose with `void`.
  return (
    <BaseView
      modelType={LoadTicketViewModel}
      onModelCreated={(model) => void model.init(ticketId, isComment)}
      builder={() => (
        <View style={styles.page}>
          <ActivityIndicator color={AppColors.black} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
