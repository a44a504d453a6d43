/*
 * Shows the feedback entries under a bar with a back button, and opens the rated ticket when a row
 * is tapped. Rows come from the view model, which derives them from the list held by the ticket
 * service; a change of that service's notifier makes the body read them again. A tap travels back
 * as a row key, is matched to its feedback and handed to the view model, whose loading flag puts a
 * blocking overlay on the page until the ticket has arrived.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { List } from '@/ui/widgets/List';
import { type FeedbackListRow, FeedbackListViewModel } from './FeedbackListViewModel';
import { FeedbackRow } from './FeedbackRow';

function AppBar({ model }: { model: FeedbackListViewModel }) {
  // The top inset pads the bar, so the back button and title stay clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => model.navigationService.pop()}
        style={styles.back}
      >
        <AppIcon name="back" size={24} color={AppColors.black} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Feedback
      </Text>
    </View>
  );
}

function keyExtractor(row: FeedbackListRow): string {
  return row.key;
}

function Body({ model }: { model: FeedbackListViewModel }) {
  // The list lives in the ticket service; rebuild when its folders change.
  useListenable(model.ticketService.ticketFolderNotifier);
  const rows = model.rows;
  const shown = useRef(rows);
  // Refreshed on every render, so the press handler searches the rows now on screen and not those
  // of an earlier render.
  shown.current = rows;
  // One guard for every row: a second tap, on any row, waits for the first ticket to open.
  const onPress = useSingleFlight((key: string) => {
    // A key whose row has gone after a reload finds nothing, and the tap then opens nothing.
    const row = shown.current?.find((entry) => entry.key === key);
    // The promise is returned so that the guard can tell when the opening has ended.
    return row ? model.onFeedbackClick(row.feedback) : undefined;
  });
  // Depends only on onPress, so a new list alone does not produce a new render function.
  const renderItem = useCallback<ListRenderItem<FeedbackListRow>>(
    ({ item }) => (
      <FeedbackRow
        rowKey={item.key}
        rating={item.feedback.rating}
        comment={item.feedback.comment}
        createdTime={item.feedback.createdTime}
        onPress={onPress}
      />
    ),
    [onPress],
  );
  // Null means the list is still loading; an empty array goes on to the list and its "No Feedback
  // Found" text. This return has to stay below the hooks, which must run in the same order on
  // every render.
  if (rows === null) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.black} accessibilityLabel="Loading feedback" />
      </View>
    );
  }
  return (
    <List
      testID="feedback-list"
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      emptyText="No Feedback Found"
      emptyTextStyle={styles.empty}
    />
  );
}

/** The ratings given on closed tickets, newest as the server orders them. */
export function FeedbackListView() {
  return (
    <BaseView
      modelType={FeedbackListViewModel}
      builder={(model) => (
        <View style={styles.page}>
          <AppBar model={model} />
          <Body model={model} />
          {model.loading ? (
            <View style={styles.blocker} testID="feedback-loading">
              <View style={styles.loaderBox}>
                <ActivityIndicator color={AppColors.white} accessibilityLabel="Opening ticket" />
              </View>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The blocker is transparent and fills the page to catch taps on the rows, while the bar's zIndex
 * of 1 keeps it above the blocker, so "Back" can still be pressed while a ticket loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 25 },
  blocker: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.transparent, alignItems: 'center', justifyContent: 'center' },
  loaderBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
