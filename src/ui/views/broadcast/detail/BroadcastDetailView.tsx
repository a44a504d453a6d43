import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { locator } from '../../../../core/app/locator';
import type { Broadcast } from '../../../../core/models/Broadcast';
import { Api } from '../../../../core/services/api/Api';
import { NavigationService } from '../../../../core/services/navigation/NavigationService';
import { PermissionService } from '../../../../core/services/PermissionService';
import { getFormatedTime } from '../../../../core/utils/getFormatedTime';
import { showLongToast } from '../../../managers/dialogs/showLongToast';
import { AppColors } from '../../../shared/AppColors';
import { DetailsCell } from '../../../widgets/DetailsCell';
import { MultipleImageWidget } from '../../../widgets/images/MultipleImageWidget';
import { PopupMenuButton } from '../../../widgets/PopupMenuButton';
import { SettingsAppBar } from '../../settings/SettingsAppBar';

export type BroadcastDetailViewProps = { broadcast: Broadcast; isDeleting?: boolean };

/** Route "/broadcast_detail_route": one news post, with "Delete" for those who may delete posts. */
export function BroadcastDetailView({ broadcast, isDeleting = false }: BroadcastDetailViewProps) {
  const navigation = locator.get(NavigationService);
  const canDelete = locator.get(PermissionService).permissions?.deleteNews === true;
  // Set while the delete request runs: a second "Delete" meanwhile sends nothing.
  const deleting = useRef(isDeleting);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const deletePost = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const page = navigation.topPageKey();
    try {
      const deleted = await locator.get(Api).deleteBroadcast(broadcast);
      if (deleted) {
        showLongToast('Post deleted');
        // Only this page closes, also when the user has moved on meanwhile.
        navigation.popPage(page, true);
        return;
      }
      if (mounted.current) showLongToast('Failed to delete post');
    } finally {
      deleting.current = false;
    }
  };

  const files = broadcast.attachments ?? [];
  return (
    <View style={styles.page}>
      <SettingsAppBar
        title="Details"
        onBack={() => navigation.pop()}
        action={canDelete ? <PopupMenuButton items={['Delete']} onSelected={() => void deletePost()} /> : null}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <DetailsCell title="TITLE" text={broadcast.title ?? ''} />
          <DetailsCell title="CREATOR NAME" text={broadcast.creatorName ?? ''} />
          <DetailsCell title="CREATED DATE" text={broadcast.createdTime ? getFormatedTime(broadcast.createdTime) : ''} />
          <DetailsCell title="DESCRIPTION" text={broadcast.description ?? ''} />
          {files.length > 0 ? (
            <DetailsCell title="ATTACHMENTS" child={<MultipleImageWidget imageUrls={files.map((file) => file.fileUri ?? '')} />} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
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
