/*
 * Draws one submitted document as a page with a details tab and a comment tab, plus a floating
 * button for changing its status. BaseView supplies the view model, whose init receives the opened
 * document; DetailsPage then draws from that model and sends edit and status presses back to it.
 * The selected tab is held outside the model and handed down, so a document read again does not
 * move the user to another tab.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import { AppColors } from '@/ui/shared/AppColors';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { CommentTabView } from '@/ui/views/ticket_detail/comment_tab/CommentTabView';
import { detailTabRoutes } from '@/ui/views/ticket_detail/detailTabRoutes';
import { MyAppBar } from '@/ui/views/ticket_detail/MyAppBar';
import { StatusFab } from '@/ui/widgets/StatusFab';
import { TabView } from '@/ui/widgets/TabView';
import { DocumentDetailsTab } from './DocumentDetailsTab';
import { OnlineFormsTicketDetailsViewModel } from './OnlineFormsTicketDetailsViewModel';

export type OnlineFormsTicketDetailsViewProps = { documentTicket: DocumentTicket };

/**
 * Must match the place of the comment route in _ROUTES. Index 0 is taken as the details tab, both
 * as the default and for showing the status button.
 */
const _COMMENTS = 1;
// Every scene stays mounted: the typed comment and the thread's position survive a tab switch.
const _ROUTES = detailTabRoutes(false, 0);

/** One submitted document in two tabs: its details and its comment thread. */
export function OnlineFormsTicketDetailsView({ documentTicket }: OnlineFormsTicketDetailsViewProps) {
  // The initializer runs on the first render only, so goToComment picks just the starting tab:
  // true starts at 1, false or a missing value at 0.
  const [currentIndex, setCurrentIndex] = useState(() => (documentTicket.goToComment === true ? _COMMENTS : 0));
  return (
    <BaseView
      modelType={OnlineFormsTicketDetailsViewModel}
      onModelCreated={(model) => void model.init(documentTicket)}
      builder={(model) => (
        <DetailsPage model={model} documentTicket={documentTicket} currentIndex={currentIndex} onTabSelected={setCurrentIndex} />
      )}
    />
  );
}

interface DetailsPageProps {
  model: OnlineFormsTicketDetailsViewModel;
  documentTicket: DocumentTicket;
  /**
   * Comes back down after onTabSelected stores it. Besides picking the tab, it hides the status
   * button on the comment tab.
   */
  currentIndex: number;
  onTabSelected: (index: number) => void;
}

/**
 * A component of its own because it calls hooks, which React does not allow inside the builder
 * callback.
 */
function DetailsPage({ model, documentTicket: opened, currentIndex, onTabSelected }: DetailsPageProps) {
  // The document as last read back; the one the page opened with until then.
  const documentTicket = model.documentTicket ?? opened;
  // A second press while the fill-in page or the status dialog is open does nothing.
  const onEdit = useSingleFlight(() => model.onEdit(documentTicket));
  // Hands over the document as last read back, so the dialog gets its newer status.
  const onStatusChange = useSingleFlight(() => model.onStatusChange(documentTicket));
  return (
    <View style={styles.page}>
      <MyAppBar title="Ticket form details" menuItems={[]} onBack={() => model.navigationService.pop()} />
      <TabView
        routes={_ROUTES}
        index={currentIndex}
        onIndexChange={onTabSelected}
        renderScene={(key) =>
          key === 'details' ? (
            <DocumentDetailsTab documentTicket={documentTicket} canEdit={model.isCreator(documentTicket)} onEdit={onEdit} />
          ) : (
            <CommentTabView
              id={documentTicket.documentId ?? ''}
              folderId={documentTicket.documentFolderId ?? ''}
              description=""
              isDocument
            />
          )
        }
      />
      {currentIndex === 0 && model.canChangeStatus ? <StatusFab busy={model.submitting} onPress={onStatusChange} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
