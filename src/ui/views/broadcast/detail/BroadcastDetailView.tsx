/*
 * Shows one news post as a card of titled cells and lets those with the right permission delete
 * it. Choosing "Delete" sends the request, then either closes the page with the result true, so
 * the opener can tell that the post is gone, or reports the failure and leaves the page open. The
 * post comes in as a prop and is not read again here.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { locator } from '@/core/app/locator';
import type { Broadcast } from '@/core/models/Broadcast';
import { AccountPress } from '@/core/services/AccountPress';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { plainText } from '@/ui/shared/plainText';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { DetailsCell } from '@/ui/widgets/DetailsCell';
import { MultipleImageWidget } from '@/ui/widgets/images/MultipleImageWidget';
import { PopupMenuButton } from '@/ui/widgets/PopupMenuButton';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';

export type BroadcastDetailViewProps = { broadcast: Broadcast; isDeleting?: boolean };

/** Route "/broadcast_detail_route": one news post, with "Delete" for those who may delete posts. */
export function BroadcastDetailView({ broadcast, isDeleting = false }: BroadcastDetailViewProps) {
  const navigation = locator.get(NavigationService);
  // The strict comparison hides the menu when the permissions are not there yet or the flag is
  // unset, not just when it is false.
  const canDelete = locator.get(PermissionService).permissions?.deleteNews === true;
  // A ref and not state: the delete reads it after its await, when a state value caught at the
  // start would be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // One request at a time: a second "Delete" while the first runs sends nothing.
  const deletePost = useSingleFlight(async () => {
    // A caller that is already deleting this post can pass isDeleting, and the menu entry then
    // does nothing.
    if (isDeleting) return;
    // Read before the await, because by the time the reply comes another page may be on top, and
    // that one must not be closed.
    const page = navigation.topPageKey();
    const press = AccountPress.start();
    const deleted = await press.api.deleteBroadcast(broadcast);
    // Success is told even if the user has left the page, since the post is really gone. Failure
    // is told only while the page is still there, where the delete can be tried again.
    press.outcome(() => {
      if (deleted) {
        showToast('Post deleted', { long: true });
        // Only this page closes, also when the user has moved on meanwhile.
        navigation.popPage(page, true);
      } else if (mounted.current) {
        showToast('Failed to delete post', { long: true });
      }
    });
  });

  // Null attachments count as none, so the cell is left out. A file without an address still gets
  // an entry (''), which keeps one entry per file.
  const files = broadcast.attachments ?? [];
  return (
    <View style={styles.page}>
      <SettingsAppBar
        title="Details"
        onBack={() => navigation.pop()}
        action={canDelete ? <PopupMenuButton items={['Delete']} onSelected={deletePost} /> : null}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <DetailsCell title="TITLE" text={broadcast.title ?? ''} />
          <DetailsCell title="CREATOR NAME" text={broadcast.creatorName ?? ''} />
          <DetailsCell title="CREATED DATE" text={broadcast.createdTime ? getFormatedTime(broadcast.createdTime) : ''} />
          <DetailsCell title="DESCRIPTION" text={plainText(broadcast.description, { keepLines: true })} />
          {files.length > 0 ? (
            <DetailsCell
              title="ATTACHMENTS"
              child={<MultipleImageWidget imageUrls={files.map((file) => file.fileUri ?? '')} />}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The space between cells comes from rowGap, so a post without attachments leaves no empty gap at
 * the bottom of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { padding: 8 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 16,
    rowGap: 16,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
});
