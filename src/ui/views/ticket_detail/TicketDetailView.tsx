/*
 * Puts a ticket page together: app bar, three tabs, floating button and readers sheet, all fed by
 * one view model that BaseView supplies. This component owns the selected tab and the list of
 * readers being shown, while the model holds menu, timeline and permissions and carries out the
 * actions. Opening the comments tab, by tap or on arrival, first marks the comments as read on the
 * ticket and then selects the tab.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SeenByData } from '@/core/models/SeenByData';
import type { Ticket } from '@/core/models/Ticket';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { TabView } from '@/ui/widgets/TabView';
import { CommentTabView } from './comment_tab/CommentTabView';
import { DetailTab } from './DetailTab';
import { detailTabRoutes } from './detailTabRoutes';
import { MyAppBar } from './MyAppBar';
import { MyFloatingActionButton } from './MyFloatingActionButton';
import { ReadersSheet } from './ReadersSheet';
import { TicketDetailViewModel } from './TicketDetailViewModel';
import { TimelineTab } from './TimelineTab';

export type TicketDetailViewProps = { ticket: Ticket | null };

/**
 * Position of the comments tab; it must match the order of the routes from detailTabRoutes.
 */
const _COMMENTS = 2;

/** Unread comments of a ticket; above 100 shows as 99. */
export function unreadComments(ticket: Ticket): number {
  // A missing count is taken as 0, so 12 comments with no read count give 12 unread.
  const unread = (ticket.commentsCount ?? 0) - (ticket.commentsRead ?? 0);
  return unread > 100 ? 99 : unread;
}

/** One ticket in three tabs: details, timeline and comments. */
export function TicketDetailView({ ticket }: TicketDetailViewProps) {
  // The null check stays outside the component that uses hooks, because hooks may not be skipped
  // between renders.
  if (ticket === null) return null;
  return <_TicketDetailViewState ticket={ticket} />;
}

// The state part keeps its file-private underscore name; the function's own name is a
// component's, which the hooks rules need to check its hooks.
const _TicketDetailViewState = function TicketDetailViewState({ ticket }: { ticket: Ticket }) {
  // The initialiser runs on mount, so a later change of goToComment does not move the tab. It
  // marks the comments before the unread count is taken below.
  const [currentIndex, setCurrentIndex] = useState(() => {
    if (ticket.goToComment === true) ticket.setHasReadComments();
    return ticket.goToComment === true ? _COMMENTS : 0;
  });
  // Null means the sheet is closed; an empty array would still open it.
  const [readers, setReaders] = useState<SeenByData[] | null>(null);
  const unread = unreadComments(ticket);
  // Keeps the same routes array between renders until the unread count changes.
  const routes = useMemo(() => detailTabRoutes(true, unread), [unread]);

  const _handleTabSelection = (index: number) => {
    // Done before the state change, so the redraw that follows counts unread comments from the
    // updated ticket.
    if (index === _COMMENTS) ticket.setHasReadComments();
    setCurrentIndex(index);
  };

  // init is started but not awaited, so the page can be drawn before it finishes; while menuItems
  // is null the app bar shows a spinner in the menu's place.
  return (
    <BaseView
      modelType={TicketDetailViewModel}
      onModelCreated={(model) => void model.init(ticket)}
      builder={(model) => {
        const categoryLabel = model.ticketService.categoryLabel ?? '';
        // The app bar hands back the text of the pressed entry, so these strings must match the
        // model's menu items exactly. A category label of "Area" is matched as "Change Area".
        const _onChoicesClick = (choice: string) => {
          // Readers already loaded open the sheet at once; otherwise they are requested first.
          if (choice === 'Info' && model.seenByData !== null) setReaders(model.seenByData);
          else if (choice === 'Info') {
            // A null result leaves the sheet closed.
            void model.readersForInfo().then((readers) => {
              if (readers !== null) setReaders(readers);
            });
          } else if (choice === `Change ${categoryLabel}`) void model.onChangeCategoryClick(ticket);
        };
        // The floating button belongs to the details tab alone and comes after the tabs so that it
        // lies on top. Without a user it receives null permissions and draws nothing. The readers
        // sheet is mounted only while there are readers to show, since its modal has no hidden
        // state.
        return (
          <View style={styles.page}>
            <MyAppBar
              title="Ticket Details"
              menuItems={model.menuItems}
              onMenuSelected={_onChoicesClick}
              onBack={() => model.navigationService.pop()}
            />
            <TabView
              routes={routes}
              index={currentIndex}
              onIndexChange={_handleTabSelection}
              renderScene={(key) =>
                key === 'details' ? (
                  <DetailTab ticket={ticket} isStaff={model.isStaff} getHTMLDescription={model.getHTMLDescription} />
                ) : key === 'timeline' ? (
                  <TimelineTab timeline={model.timeline} failed={model.timelineFailed} onRetry={() => model.retryTimeline()} />
                ) : (
                  <CommentTabView
                    id={ticket.incidentId ?? ''}
                    folderId={ticket.incidentFolderId ?? ''}
                    description={ticket.description ?? ''}
                  />
                )
              }
            />
            {currentIndex === 0 ? (
              <MyFloatingActionButton
                permissions={model.userService.hasUser ? model.permissions : null}
                userHash={model.userHash}
                ticket={ticket}
                onEditClick={() => void model.onChangeStatusClick(ticket)}
                onFeedbackClick={() => void model.onGiveFeedbackClick(ticket)}
              />
            ) : null}
            {readers !== null ? <ReadersSheet readers={readers} onClose={() => setReaders(null)} /> : null}
          </View>
        );
      }}
    />
  );
};

/**
 * Filling the screen gives the absolutely placed floating button the page's corner to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
