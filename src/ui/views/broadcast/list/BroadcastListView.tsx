/*
 * Draws the news page: an app bar, then a spinner, a failure notice, an empty notice or the
 * searchable rows, and an add button for users who may create posts. BaseView is given the view
 * model's type and starts the first read through onModelCreated; the components inside take that
 * one model and read its state while rendering. Typing goes to onSearchChanged, which filters the
 * posts already read, and the list then takes its rows from shownPosts. A tap on a row goes
 * through one shared handler to onPostTap, which opens the detail page and may read the list
 * again.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Broadcast } from '@/core/models/Broadcast';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';
import { plainText } from '@/ui/shared/plainText';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AddFloatingButton } from '@/ui/widgets/AddFloatingButton';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { IconButton } from '@/ui/widgets/IconButton';
import { List } from '@/ui/widgets/List';
import { LoadFailed } from '@/ui/widgets/LoadFailed';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { BroadcastListViewModel } from './BroadcastListViewModel';

interface _PostRowProps {
  post: Broadcast;
  onTap: (post: Broadcast) => void;
}

/**
 * Memoised on the identity of its two props: the search filter keeps the same post objects, so a
 * keystroke need not redraw the rows that stay, as long as onTap keeps its identity too.
 */
const _PostRow = memo(function _PostRow({ post, onTap }: _PostRowProps) {
  // A missing title becomes an empty string, so the row still renders and its label falls back to
  // "News post".
  const title = post.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'News post' : title}
      onPress={() => onTap(post)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description} numberOfLines={3}>
          {plainText(post.description)}
        </Text>
      </View>
      <Text style={styles.time}>{post.createdTime ? getFormatedTime(post.createdTime) : ''}</Text>
      <AppIcon name="chevronRight" size={26} color={AppColors.mutedText} />
    </Pressable>
  );
});

function _Separator() {
  return <View style={styles.separator} />;
}

/**
 * The input is controlled: the model holds the text. The clear button takes the same path as
 * typing, with an empty string, which makes shownPosts give back every post.
 */
function _SearchField({ model }: { model: BroadcastListViewModel }) {
  return (
    <View style={styles.search}>
      <AppIcon name="search" size={22} color={AppColors.mutedText} />
      <TextInput
        accessibilityLabel="search"
        placeholder="search"
        value={model.searchText}
        onChangeText={(text) => model.onSearchChanged(text)}
        returnKeyType="done"
        style={styles.searchInput}
      />
      {model.searchText !== '' ? (
        <IconButton
          icon="close"
          label="Clear search"
          onPress={() => model.onSearchChanged('')}
          size={22}
          color={AppColors.mutedText}
        />
      ) : null}
    </View>
  );
}

function Body({ model }: { model: BroadcastListViewModel }) {
  // This hook has to stay above the early returns, because React needs the same hooks in the same
  // order on each render. The callback returns the promise of onPostTap, which settles only after
  // the detail page has given its result and any reload is done.
  const onTap = useSingleFlight((post: Broadcast) => model.onPostTap(post));
  // Loading is tested first, so a reload also takes the search field off the screen. The text
  // typed outlives this because the model holds it, not the field.
  if (model.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading posts" />
      </View>
    );
  }
  if (model.loadFailed) return <LoadFailed text="The news could not be loaded" onRetry={() => void model.init()} />;
  // Tests the posts read, not the rows shown. With 3 posts and a search that matches none, the
  // field stays above an empty list and the text can be changed; a test of shownPosts would remove
  // the field together with the rows.
  if (model.posts.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>No posts found</Text>
      </View>
    );
  }
  // A post without a portalNewsId is keyed by its place, "index-2" for the third row, so that key
  // can pass to another post when the search changes the rows. With taps set to "handled", a press
  // on a row acts while the keyboard is open instead of only closing it.
  return (
    <View style={styles.fill}>
      <_SearchField model={model} />
      <List
        data={model.shownPosts}
        keyExtractor={(post, index) => post.portalNewsId ?? `index-${index}`}
        renderItem={({ item }) => <_PostRow post={item} onTap={onTap} />}
        ItemSeparatorComponent={_Separator}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/** Route "/broadcast_route": the company's news posts. */
export function BroadcastListView() {
  return (
    <BaseView
      modelType={BroadcastListViewModel}
      onModelCreated={(model) => void model.init()}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="News Section" onBack={() => model.navigationService.pop()} />
          <Body model={model} />
          {model.canCreate ? <AddFloatingButton label="Create news post" onPress={() => void model.onCreate()} /> : null}
        </View>
      )}
    />
  );
}

/**
 * A row is at least MIN_TOUCH_SIZE high even when its texts are empty. The flex on rowText gives
 * it the width left by the time and the arrow, so a long title wraps instead of pushing them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 25, color: AppColors.black },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.outline,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8, color: AppColors.black },
  list: { paddingTop: 10, paddingBottom: 90 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: MIN_TOUCH_SIZE },
  pressed: { backgroundColor: AppColors.subtleBackground },
  rowText: { flex: 1 },
  title: { fontSize: 16, color: AppColors.black },
  description: { fontSize: 14, color: AppColors.mutedText, marginTop: 2 },
  time: { fontSize: 12, color: AppColors.mutedText, marginLeft: 8 },
  separator: { height: 1, backgroundColor: AppColors.outline, marginVertical: 10 },
});
