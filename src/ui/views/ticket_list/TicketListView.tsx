import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { Ticket } from '../../../core/models/Ticket';
import type { TicketFolder } from '../../../core/models/TicketFolder';
import { useListenable } from '../../../core/utils/useListenable';
import { AppColors } from '../../shared/AppColors';
import { BaseView } from '../../views/base_view/BaseView';
import { ListCard } from '../../widgets/ListCard';
import { AppIcon } from '../../widgets/AppIcon';
import { AppearTransition } from './AppearTransition';
import { StaffListCard } from './StaffListCard';
import { TicketListAppBar } from './TicketListAppBar';
import { TicketListViewModel } from './TicketListViewModel';

export type TicketListViewProps = { folder: TicketFolder; isSearch: boolean };

const _GREY = '#9E9E9E';
const _BLUE = '#2196F3';
// Ten rows fill a phone screen: one page drawn at first, later pages as they come.
const _INITIAL_ROWS = 10;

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
  useListenable(model.refreshController);
  // _TicketListViewState._controller
  const [searchFieldText, setSearchFieldText] = useState('');

  const tickets = model.shownTickets(folder);
  const count = model.displayedCount(folder);
  const isStaff = model.isStaff;
  const isAll = folder.name === 'All';

  // Row handlers take the ticket's id and stay the same for the screen's life.
  const shown = useRef(tickets);
  shown.current = tickets;
  const ticketOf = useCallback((id: string) => shown.current?.find((ticket) => ticket.incidentId === id), []);
  const onTap = useCallback(
    (id: string) => {
      const ticket = ticketOf(id);
      if (ticket) void model.onClick(ticket);
    },
    [model, ticketOf],
  );
  const onSelect = useCallback(
    (id: string) => {
      const ticket = ticketOf(id);
      if (ticket) model.setSelectedTickets(ticket);
    },
    [model, ticketOf],
  );
  const onLongPress = useCallback(() => model.selectTicket(true), [model]);

  const renderItem = useCallback<ListRenderItem<Ticket>>(
    ({ item }) =>
      isStaff ? (
        <AppearTransition>
          <StaffListCard ticket={item} model={model} folderName={folder.name} isAll={isAll} onTapTicket={onTap} onSelectTicket={onSelect} onStartSelecting={onLongPress} />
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
    const loaded = model.displayedCount(folder) ?? 0;
    if (model.hasMore(folder)) void model.loadMoreTickets(folder.name, loaded);
  }, [model, folder]);

  // The empty list refreshes as the full one does: an empty company is not a dead end.
  const refreshControl = (
    <RefreshControl
      refreshing={model.refreshController.refreshing}
      onRefresh={() => void model.onRefresh()}
      colors={[_GREY]}
      tintColor={_GREY}
    />
  );

  let body: React.ReactNode;
  if (count === null || model.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.black} accessibilityLabel="Loading" />
      </View>
    );
  } else if (count > 0 && tickets) {
    const footer = model.refreshController.loading ? (
      <View style={styles.footer}>
        <ActivityIndicator color={_GREY} />
      </View>
    ) : model.loadMoreFailed && model.hasMore(folder) ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Load more tickets"
        onPress={() => void model.loadMoreTickets(folder.name, count, { retry: true })}
        style={styles.footer}
      >
        <Text style={styles.retry}>Retry</Text>
      </Pressable>
    ) : null;
    body = (
      <FlatList
        testID="ticket-list"
        key={model.isSearch ? 'search' : 'default'}
        data={tickets}
        // The folder's list grows in place: the versions tell the list that it changed.
        extraData={`${folderVersion}:${modelVersion}`}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={_INITIAL_ROWS}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
      />
    );
  } else {
    body = (
      <ScrollView testID="ticket-list-empty" contentContainerStyle={styles.emptyContent} refreshControl={refreshControl}>
        <Text style={styles.empty}>No Tickets found</Text>
      </ScrollView>
    );
  }

  const showFab =
    model.isSelecting && model.selectedTickets.length > 0 && model.canSelectIn(folder.name);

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
        {showFab ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Change status" onPress={() => void model.onChangeStatusClick()} style={styles.fab}>
            <AppIcon name="edit" size={24} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Route "/ticket_list": one folder's tickets with search, paging and the staff bulk status change. */
export function TicketListView({ folder, isSearch }: TicketListViewProps) {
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
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 20, color: AppColors.black },
  footer: { alignItems: 'center', paddingVertical: 12 },
  retry: { fontSize: 15, color: _BLUE },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: _BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
