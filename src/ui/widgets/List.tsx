import React, { type ForwardedRef, forwardRef, memo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  Pressable,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { isAndroid } from '@/core/utils/isAndroid';
import { AppColors } from '@/ui/shared/AppColors';

/** What the row under the last item shows. */
export type ListFooter = 'none' | 'loading' | 'error' | 'end';

export type ListProps<T> = Omit<FlatListProps<T>, 'keyExtractor' | 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  /** Every row is keyed by its record's own id; an index key would remount rows when a page is prepended. */
  keyExtractor: (item: T, index: number) => string;
  /** The pull-to-refresh indicator is showing. */
  refreshing?: boolean;
  /** Pulling down calls it; without it the list has no pull-to-refresh. */
  onRefresh?: () => void;
  /** 'loading': a spinner row; 'error': a "Retry" row calling `onRetry`; 'end' and 'none': nothing. */
  footer?: ListFooter;
  /** Called by the "Retry" row of `footer` 'error'. */
  onRetry?: () => void;
  /** Spoken name of the "Retry" row, where a plain "Retry" would not say what is retried. */
  retryLabel?: string;
  /** Shown centred while `data` is empty and nothing is loading. */
  emptyText?: string;
  /** Look of `emptyText` (20-point black by default). */
  emptyTextStyle?: StyleProp<TextStyle>;
};

// Defaults measured against the ticket list on a low-end Android phone:
// - about ten card rows fill a phone screen, so ten are drawn before the first paint;
// - the stock window of 21 screens keeps ten screens of rows alive on each side, which costs
//   memory and JS time on every scroll; 7 (three each way) keeps a list of 1,000 tickets
//   within about six screens of mounted rows while a normal fling still lands on drawn rows;
// - batches of ten rows keep a frame's JS work short while a fast scroll fills in;
// - on Android, detaching off-screen rows from the native view tree makes long lists scroll
//   lighter. iOS has a history of blank rows with it, and on web it does nothing.
const _INITIAL_NUM_TO_RENDER = 10;
const _WINDOW_SIZE = 7;
const _MAX_TO_RENDER_PER_BATCH = 10;
const _REMOVE_CLIPPED_SUBVIEWS = isAndroid;

function _Footer({ footer, onRetry, retryLabel }: { footer: ListFooter; onRetry?: () => void; retryLabel?: string }) {
  if (footer === 'loading') {
    return (
      <View style={styles.footer} testID="list-footer-loading">
        <ActivityIndicator color={AppColors.hintText} accessibilityLabel="Loading more" />
      </View>
    );
  }
  if (footer === 'error') {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={retryLabel ?? 'Retry'} onPress={onRetry} style={styles.footer}>
        <Text style={styles.retry}>Retry</Text>
      </Pressable>
    );
  }
  return null;
}

function _List<T>(props: ListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  const {
    refreshing = false,
    onRefresh,
    footer = 'none',
    onRetry,
    retryLabel,
    emptyText,
    emptyTextStyle,
    data,
    ListFooterComponent,
    ListEmptyComponent,
    contentContainerStyle,
    ...rest
  } = props;
  const empty = data == null || data.length === 0;
  const showEmpty = emptyText !== undefined && empty && footer !== 'loading' && !refreshing;
  return (
    <FlatList<T>
      ref={ref}
      initialNumToRender={_INITIAL_NUM_TO_RENDER}
      windowSize={_WINDOW_SIZE}
      maxToRenderPerBatch={_MAX_TO_RENDER_PER_BATCH}
      removeClippedSubviews={_REMOVE_CLIPPED_SUBVIEWS}
      {...rest}
      data={data}
      // The empty text sits in the middle of the list's area, not at its top.
      contentContainerStyle={showEmpty ? [contentContainerStyle, styles.grow] : contentContainerStyle}
      ListEmptyComponent={
        ListEmptyComponent ??
        (showEmpty ? (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, emptyTextStyle]}>{emptyText}</Text>
          </View>
        ) : null)
      }
      ListFooterComponent={
        footer === 'loading' || footer === 'error' ? (
          <_Footer footer={footer} onRetry={onRetry} retryLabel={retryLabel} />
        ) : (
          ListFooterComponent
        )
      }
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[AppColors.hintText]}
            tintColor={AppColors.hintText}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The app's one vertical list: FlatList with tuned defaults, keyed rows, pull-to-refresh
 * and a footer row for loading, a failed page ("Retry") or the end. Any FlatList prop
 * passes through (`inverted` included) and wins over the defaults.
 */
export const List = memo(forwardRef(_List)) as <T>(
  props: ListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement | null;

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, minHeight: 48 },
  retry: { fontSize: 15, color: AppColors.accent },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 20, color: AppColors.black, textAlign: 'center' },
});
