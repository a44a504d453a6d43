/*
 * Shows one ticket folder as a paged list under an app bar, with a floating button for bulk status
 * changes. The outer component gives BaseView a view model to start, and the page component draws
 * from that model. The model is mutable, so the page subscribes to it, to the service's folders
 * and to the refresh controller, and reads their values afresh on each render. User actions go
 * back as model calls, whose notifications bring the next render.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, View } from 'react-native';
import type { Ticket } from '@/core/models/Ticket';
import type { TicketFolder } from '@/core/models/TicketFolder';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { List, type ListFooter } from '@/ui/widgets/List';
import { ListCard } from '@/ui/widgets/ListCard';
import { StatusFab } from '@/ui/widgets/StatusFab';
import { TicketListAppBar } from '@/ui/widgets/TicketListAppBar';
import { AppearTransition } from './AppearTransition';
import { StaffListCard } from './StaffListCard';
import { TicketListViewModel } from './TicketListViewModel';

/**
 * `isSearch` is only the mode the screen opens in; after that `model.isSearch` decides, and the
 * app bar can switch it.
 */
export type TicketListViewProps = { folder: TicketFolder; isSearch: boolean };

function keyExtractor(ticket: Ticket): string {
  return ticket.incidentId ?? '';
}

interface TicketListPageProps {
  model: TicketListViewModel;
  folder: TicketFolder;
}

function TicketListPage({ model, folder }: TicketListPageProps) {
  // The tickets live in the service's folders: follow them as well as the model.
  const folderVersion = useListenable(model.ticketService.ticketFolderNotifier);
  const modelVersion = useListenable(model);
  // Only the redraw is wanted from this subscription: `loading` and `refreshing` are read straight
  // from the controller when the body is built.
  useListenable(model.refreshController);
  // _TicketListViewState._controller
  const [searchFieldText, setSearchFieldText] = useState('');

  const tickets = model.shownTickets(folder);
  // Null means the folder was never loaded, while 0 means it is empty. In search mode missing
  // results count as 0, so `tickets` can be null while `count` is not.
  const count = model.displayedCount(folder);
  const isStaff = model.isStaff;
  const isAll = folder.name === 'All';

  // Row handlers take the ticket's id and stay the same for the screen's life.
  const shown = useRef(tickets);
  // Written on each render because `ticketOf` has no dependencies: without this it would go on
  // searching the list of the first render.
  shown.current = tickets;
  const ticketOf = useCallback((id: string) => shown.current?.find((ticket) => ticket.incidentId === id), []);
  // Held until the details page is closed again: a second tap, on this row or another, opens nothing.
  const onTap = useSingleFlight((id: string) => {
    const ticket = ticketOf(id);
    // The promise has to be returned, since it settles only when the details page is left. An id
    // that is no longer in the list gives undefined, and the tap opens nothing.
    return ticket ? model.onClick(ticket) : undefined;
  });
  // `setSelectedTickets` toggles, so this one handler both adds a ticket and takes it out again.
  const onSelect = useCallback(
    (id: string) => {
      const ticket = ticketOf(id);
      if (ticket) model.setSelectedTickets(ticket);
    },
    [model, ticketOf],
  );
  const onLongPress = useCallback(() => model.selectTicket(true), [model]);

  // Only the staff branch is given the selection handlers, so a row of any other user can neither
  // start a selection nor join one.
  const renderItem = useCallback<ListRenderItem<Ticket>>(
    ({ item }) =>
      isStaff ? (
        <AppearTransition>
          <StaffListCard
            ticket={item}
            model={model}
            folderName={folder.name}
            isAll={isAll}
            onTapTicket={onTap}
            onSelectTicket={onSelect}
            onStartSelecting={onLongPress}
          />
        </AppearTransition>
      ) : (
        <ListCard
          incidentId={item.incidentId ?? ''}
          priority={item.priority}
          category={item.category}
          lastUpdated={item.lastUpdated}
          dueDate={item.dueDate}
          status={item.status}
          description={item.description}
          isSos={item.type === 'SOS'}
          onTap={onTap}
        />
      ),
    [isStaff, model, folder.name, isAll, onTap, onSelect, onLongPress],
  );

  const onEndReached = useCallback(() => {
    // The offset is read when the list's end is reached, not taken from a render: with 20 tickets
    // loaded the next request starts at 20, even though this callback has not changed since there
    // were 10.
    const loaded = model.displayedCount(folder) ?? 0;
    if (model.hasMore(folder)) void model.loadMoreTickets(folder.name, loaded);
  }, [model, folder]);

  let body: React.ReactNode;
  // A count of 0 goes on to the list and its empty text. `loading` covers a submitted search,
  // whose count is 0 and not null while its first page is awaited.
  if (count === null || model.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.black} accessibilityLabel="Loading" />
      </View>
    );
  } else {
    const hasMore = model.hasMore(folder);
    // The order matters: a page on its way hides an earlier failure, and a failure shows only
    // while pages remain. With 20 of 30 tickets loaded a failed page gives 'error', its retry
    // 'loading', its arrival 'end'.
    const footer: ListFooter = model.refreshController.loading
      ? 'loading'
      : model.loadMoreFailed && hasMore
        ? 'error'
        : hasMore
          ? 'none'
          : 'end';
    // The key differs between the two modes, so switching mounts a new list and no scroll position
    // carries over. `onRetry` must pass `retry: true`, because the model ignores a plain load-more
    // after a failure.
    body = (
      <List
        testID={count > 0 ? 'ticket-list' : 'ticket-list-empty'}
        key={model.isSearch ? 'search' : 'default'}
        data={count > 0 ? tickets : []}
        // The folder's list grows in place: the versions tell the list that it changed.
        extraData={`${folderVersion}:${modelVersion}`}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        footer={footer}
        onRetry={() => void model.loadMoreTickets(folder.name, count, { retry: true })}
        retryLabel="Load more tickets"
        // The empty list refreshes as the full one does: an empty company is not a dead end.
        emptyText={model.emptyText(folder)}
        refreshing={model.refreshController.refreshing}
        onRefresh={() => void model.onRefresh()}
      />
    );
  }

  const showFab = model.isSelecting && model.selectedTickets.length > 0 && model.canSelectIn(folder.name);

  // Typed text stays in local state until it is submitted. It must then reach `model.searchText`
  // before `search` runs, which reads it from there and returns at once when it is empty.
  return (
    <View style={styles.page}>
      <TicketListAppBar
        folderName={folder.name}
        isSearch={model.isSearch}
        isSelecting={model.isSelecting}
        searchFieldText={searchFieldText}
        onSearchFieldChange={setSearchFieldText}
        onSearchSubmit={(text) => {
          model.searchText = text;
          void model.search(folder);
        }}
        onSearchClick={() => model.onSearchClick(folder)}
        onClearSelection={() => model.selectTicket(false)}
        onBack={() => model.navigationService.pop()}
      />
      <View style={styles.body}>
        {body}
        {showFab ? <StatusFab onPress={() => void model.onChangeStatusClick()} /> : null}
      </View>
    </View>
  );
}

/** Route "/ticket_list": one folder's tickets with search, paging and the staff bulk status change. */
export function TicketListView({ folder, isSearch }: TicketListViewProps) {
  // `init` flips the search mode instead of setting it, so it belongs to a newly created model: a
  // second call with `isSearch` true would switch the search off again.
  return (
    <BaseView
      modelType={TicketListViewModel}
      onModelCreated={(model) => model.init(isSearch, folder)}
      builder={(model) => <TicketListPage model={model} folder={folder} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
