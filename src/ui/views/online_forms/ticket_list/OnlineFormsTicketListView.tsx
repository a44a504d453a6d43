/*
 * Draws one folder as a search bar above one of three bodies: a spinner, a centred text or the
 * paged list. The outer component gets the view model through BaseView, and the inner one reads
 * documents, count and footer state from that model on each render, so no paging state is kept
 * here. Submitted searches, page requests and taps on a document go back to the model. The text
 * being typed is the one piece of local state.
 */
import React, { useState } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import type { DocumentTicketFolder } from '@/core/models/DocumentTicketFolder';
import { AppColors } from '@/ui/shared/AppColors';
import { folderColor } from '@/ui/shared/folderColor';
import { useListenable } from '@/ui/shared/useListenable';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { List } from '@/ui/widgets/List';
import { PaginationLoader } from '@/ui/widgets/PaginationLoader';
import { TicketListAppBar } from '@/ui/widgets/TicketListAppBar';
import { DocumentTicketRow } from './DocumentTicketRow';
import { OnlineFormsTicketListViewModel } from './OnlineFormsTicketListViewModel';

export type OnlineFormsTicketListViewProps = { folder: DocumentTicketFolder | null };

/**
 * A document without an id is keyed by its position, so the third row becomes "document-2". Such a
 * key holds as long as rows before it are not added or removed.
 */
const _documentKey = (document: DocumentTicket, index: number) => document.documentId ?? `document-${index}`;

/** The documents of one status folder, ten at a time, with a search of the folder. */
export function OnlineFormsTicketListView({ folder }: OnlineFormsTicketListViewProps) {
  // Returning before BaseView means that no view model is set up for a null folder, and that the
  // inner part can take the folder as non-null.
  if (folder === null) return null;
  return (
    <BaseView
      modelType={OnlineFormsTicketListViewModel}
      builder={(model) => <_OnlineFormsTicketListViewState model={model} folder={folder} />}
    />
  );
}

// The state part keeps its file-private underscore name; the function's own name is a
// component's, which the hooks rules need to check its hooks.
const _OnlineFormsTicketListViewState = function OnlineFormsTicketListViewState({
  model,
  folder,
}: {
  model: OnlineFormsTicketListViewModel;
  folder: DocumentTicketFolder;
}) {
  // The folder can stay the same object while its tickets change (the model calls setSearchTickets
  // on it), so a new prop can't be relied on to redraw the list. This subscription does it
  // instead.
  useListenable(model.onlineFormsService.ticketFolderNotifier);
  // Kept apart from model.searchText, which goes out with page requests and decides which list a
  // failed page belongs to. Writing each keystroke there would send half-typed words with the next
  // page.
  const [fieldText, setFieldText] = useState('');
  // One document at a time: a second tap while its details open does nothing.
  const openDocument = useSingleFlight(model.onDocumentTicketClick);
  // Null means that the folder's first page is still awaited. In search mode a missing result
  // counts as 0 instead, so opening the search leads to the empty branch and not to an endless
  // spinner.
  const count = model.shownCount(folder);
  const shown = model.shownTickets(folder) ?? [];

  const renderItem: ListRenderItem<DocumentTicket> = ({ item }) => (
    <DocumentTicketRow documentTicket={item} onPress={openDocument} />
  );

  let body: React.ReactNode;
  // The loading test has to come before the test for 0: a running search has set its results to
  // null, which counts as 0 and would leave the page blank instead of showing the spinner.
  if (count === null || model.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.black} accessibilityLabel="Loading documents" />
      </View>
    );
  } else if (count === 0) {
    const emptyText = model.emptyText(folder);
    body = <View style={styles.centre}>{emptyText === null ? null : <Text style={styles.empty}>{emptyText}</Text>}</View>;
  } else {
    // With 10 documents shown the loader has key 10 and asks from offset 10. Once the count is 20
    // the key changes, and a fresh loader asks from offset 20. A failed page leaves the count at
    // 10, so the model hides the loader and the footer offers the retry.
    body = (
      <List<DocumentTicket>
        // Search results and the folder are two lists, each starting at its top.
        key={model.isSearch ? 'search' : 'folder'}
        data={shown}
        extraData={count}
        keyExtractor={_documentKey}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        footer={model.pageFailed(folder) ? 'error' : 'none'}
        onRetry={() => void model.loadMoreTickets(folder.name, count, { retry: true })}
        retryLabel="Load more documents"
        ListFooterComponent={
          model.showsLoader(folder) ? (
            // A new loader per page: it asks for its page once, when it appears.
            <PaginationLoader key={count} onLoad={() => void model.loadMoreTickets(folder.name, count)} />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.page}>
      <TicketListAppBar
        folderName={folder.name}
        isSearch={model.isSearch}
        isSelecting={false}
        searchFieldText={fieldText}
        onSearchFieldChange={setFieldText}
        onSearchSubmit={(text) => {
          // Set before the call, because search reads the text from the model and returns at once
          // when it is empty.
          model.searchText = text;
          void model.search(folder);
        }}
        onSearchClick={() => {
          // Runs on opening and on closing the search; the model empties its own searchText in the
          // same toggle, so field and model start equal.
          setFieldText('');
          model.onSearchClick(folder);
        }}
        onClearSelection={() => undefined}
        onBack={() => model.navigationService.pop()}
        dotColor={folderColor[folder.name]}
        searchLabel="Search documents"
      />
      {body}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 20, color: AppColors.black },
  content: { paddingTop: 5 },
});
