import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { Comment } from '@/core/models/Comment';
import type { CommentPostTarget } from '@/core/services/CommentService';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { LoadFailed } from '@/ui/widgets/LoadFailed';
import { TextEditingController } from '@/ui/widgets/TextEditingController';
import { CommentsBody } from './CommentsBody';
import { CommentsInputField, type RecordedVoiceMessage } from './CommentsInputField';
import { CommentTabViewModel } from './CommentTabViewModel';
import { DescriptionBar } from './DescriptionBar';

export interface CommentTabViewProps {
  /** The item comments are posted to: a ticket's incident id or a document's id. */
  id: string;
  /** The item's folder id; the comment service already holds it. */
  folderId: string;
  /** The ticket's description; "" for a document. */
  description: string;
  /** The item is a document (its host selected it as one). */
  isDocument?: boolean;
}

/**
 * The comments tab of a ticket or a document. The host selects the item in the
 * comment service before showing it, and keeps the tab mounted while another
 * tab shows, so that the typed text and the scroll position survive.
 */
export function CommentTabView(props: CommentTabViewProps) {
  const [controller] = useState(() => new TextEditingController());
  const listRef = useRef<FlatList<Comment>>(null);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <BaseView
      modelType={CommentTabViewModel}
      builder={(model) => <CommentTab {...props} model={model} controller={controller} listRef={listRef} />}
    />
  );
}

interface CommentTabProps extends CommentTabViewProps {
  model: CommentTabViewModel;
  controller: TextEditingController;
  listRef: React.RefObject<FlatList<Comment> | null>;
}

function CommentTab({ id, folderId, description, isDocument = false, model, controller, listRef }: CommentTabProps) {
  const version = useListenable(model.commentService.notifier);
  const navigation = useContext(NavigationContext);
  const commentService = model.commentService;
  useEffect(() => {
    // Back on this page after another details page selected its own item.
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      commentService.reselect(id, folderId, { isDocument });
    });
  }, [navigation, commentService, id, folderId, isDocument]);
  // Where the refused text now in the field was sent from; null once the field is sent again.
  const refusedIn = useRef<CommentPostTarget | null>(null);
  useEffect(() => {
    // A text refused for this item, also one sent before the thread was left and opened
    // again: the user may have typed on meanwhile, so it goes back before what is there.
    const draft = model.takeDraft(id, isDocument);
    if (draft === null) return;
    controller.text = controller.text === '' ? draft : `${draft}\n${controller.text}`;
    refusedIn.current = model.commentService.postTarget();
  }, [model, controller, id, isDocument, version]);
  useEffect(
    () => () => {
      // Left with a refused text still in the field (Back right after a post that failed at
      // once): it stays the item's draft, so opening the item again shows it, as a refusal
      // that comes after the thread was left does.
      const target = refusedIn.current;
      if (target !== null && controller.text.trim() !== '') model.keepDraft(target, id, controller.text);
    },
    [model, controller, id],
  );
  const comments = model.commentService.comments;
  const failed = comments === null && model.commentService.loadFailed;
  if (comments === null && !failed) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.black} accessibilityLabel="Loading comments" />
      </View>
    );
  }

  const onSend = (voice?: RecordedVoiceMessage) => {
    if (voice) {
      void model.sendVoice(id, voice.url, voice.recordingDuration, voice.provisional);
      return;
    }
    if (controller.text === '') return;
    if (!model.sendText(id, controller.text)) return;
    refusedIn.current = null;
    controller.text = '';
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  return (
    <View style={styles.page}>
      <DescriptionBar description={description} />
      {comments === null ? (
        <LoadFailed text="Comments could not be loaded" onRetry={() => model.retry()} />
      ) : (
        <CommentsBody ref={listRef} comments={comments} userHash={model.userHash} version={version} />
      )}
      <CommentsInputField
        controller={controller}
        canRecordAudio={model.canRecordAudio}
        onAttachmentStart={() => model.beginAttachment()}
        onAttachmentUploaded={(record) => model.sendAttachment(id, record)}
        onSend={onSend}
        addProvisional={(text) => model.addProvisional(text)}
        removeProvisional={(entry) => model.removeProvisional(entry)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
