/*
 * Draws one comment as a bubble whose side, colours and corners depend on `own`. The outer
 * component works out name and time and leaves out whichever is empty, while the body asks
 * `commentKind` how to show the text, so the same string can become plain text, a player, a
 * picture or a file box. The only state is whether the picture is open full screen; everything
 * else follows from the props.
 */
import React, { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Comment } from '@/core/models/Comment';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { FadePage } from '@/ui/widgets/FadePage';
import { ImageDialog } from '@/ui/widgets/images/ImageDialog';
import { openAttachmentUrl } from '@/ui/widgets/images/openAttachmentUrl';
import { QvImage } from '@/ui/widgets/images/QvImage';
import { VoiceRecorder } from '@/ui/widgets/voice/VoiceRecorder';
import { commentKind, fileExtensionLabel } from './commentKind';

const _DELETED_OWN = 'rgba(255, 255, 255, 0.8)';
const _DELETED_OTHER = 'rgba(158, 158, 158, 0.9)';

export interface CommentBubbleProps {
  comment: Comment;
  /** The signed-in user's own comment: blue, on the right, without the author's name. */
  own: boolean;
}

/** What a bubble holds, chosen from the comment's text by commentKind. */
function BubbleBody({ comment, own }: CommentBubbleProps) {
  // Declared before the switch although only pictures use it: hooks must run in the same order on
  // each render, and a comment's kind can change, for example when it is deleted.
  const [pictureOpen, setPictureOpen] = useState(false);
  // A missing text counts as empty, so the cases below can rely on a string.
  const text = comment.comment ?? '';
  // Only an explicit `true` counts as deleted; a null or absent flag leaves the comment visible.
  const deleted = comment.deleted === true;
  const ink = own ? AppColors.white : AppColors.black;
  // `text` has two roles from here on: the words to show in the text case, and the address to load
  // or open in the voice, picture and file cases.
  switch (commentKind(text, { deleted, own })) {
    case 'loading':
      return (
        <View style={styles.padded}>
          <ActivityIndicator color={AppColors.white} accessibilityLabel="Sending" />
        </View>
      );
    case 'voice':
      return (
        <View style={styles.voice}>
          <VoiceRecorder url={text} color={own ? AppColors.white : null} />
        </View>
      );
    // The thumbnail and the full-screen dialog load the same address. The page and the dialog both
    // close by clearing `pictureOpen`, so either way out leaves the bubble ready to be opened
    // again.
    case 'picture':
      return (
        <View style={styles.picturePad}>
          <Pressable accessibilityRole="button" accessibilityLabel="Picture" onPress={() => setPictureOpen(true)}>
            <QvImage
              url={text}
              color={own ? AppColors.white : AppColors.accent}
              size={{ width: 50, height: 50 }}
              plain
              style={styles.picture}
            />
          </Pressable>
          <FadePage visible={pictureOpen} onClose={() => setPictureOpen(false)}>
            <ImageDialog url={text} onClose={() => setPictureOpen(false)} />
          </FadePage>
        </View>
      );
    // The comment's own text is not drawn here, so a deleted message or address cannot be read
    // from the bubble.
    case 'deleted':
      return (
        <View style={[styles.padded, styles.deletedRow]}>
          <AppIcon name="blocked" size={18} color={own ? _DELETED_OWN : _DELETED_OTHER} />
          <Text style={[styles.deletedText, { color: own ? _DELETED_OWN : _DELETED_OTHER }]}>
            {own ? 'You deleted this message' : 'This message was deleted'}
          </Text>
        </View>
      );
    case 'text':
      return (
        <View style={styles.padded}>
          <Text selectable style={[styles.text, { color: ink }]}>
            {text}
          </Text>
        </View>
      );
    // Shows only the extension label, such as "PDF", never the address itself; the full address is
    // used when the box is pressed. The accessibility label is built from the same extension,
    // giving "Open PDF file".
    case 'file':
      return (
        <View style={styles.padded}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Open ${fileExtensionLabel(text)} file`}
            onPress={() => openAttachmentUrl(text)}
            style={styles.fileBox}
          >
            <Text style={[styles.fileLabel, { color: ink }]}>{fileExtensionLabel(text)}</Text>
          </Pressable>
        </View>
      );
  }
}

/**
 * One comment as a chat bubble. The author is never shown by hash: the caller
 * compares hashes and passes only whether the comment is the user's own.
 */
export const CommentBubble = memo(function CommentBubble({ comment, own }: CommentBubbleProps) {
  // An empty name stands both for an own comment and for another person's comment that carries
  // none; in both cases no name line is drawn.
  const name = own ? '' : (comment.name ?? '');
  // A provisional entry has no `createdTime` yet, so it gets no time line until the stored comment
  // takes its place.
  const time = comment.createdTime ? getFormatedTime(comment.createdTime) : '';
  // The name is positioned absolutely and takes no room in the layout, so the row's top padding
  // has to reserve it. With a name the frame starts at 25 + 8 (its margin) = 33, below a 14-point
  // line placed at 5; without one it starts at 5 + 8 = 13. Changing the name's size or position
  // means changing the 25 too.
  return (
    <View style={own ? styles.ownRow : [styles.otherRow, { paddingTop: name === '' ? 5 : 25 }]}>
      {name !== '' ? <Text style={styles.name}>{name}</Text> : null}
      <View style={own ? styles.ownFrame : styles.otherFrame}>
        <BubbleBody comment={comment} own={own} />
      </View>
      {time !== '' ? <Text style={[styles.time, own ? styles.ownTime : styles.otherTime]}>{time}</Text> : null}
    </View>
  );
});

/**
 * The one square corner marks the side: bottom right for own bubbles, top left for others. The row
 * paddings keep a bubble from spanning the page: in a row 360 wide, 360 - 100 - 10 = 250 remains,
 * just what the voice player's fixed width takes. `overflow: 'hidden'` clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  ownRow: { alignItems: 'flex-end', paddingLeft: 100, paddingRight: 10, paddingTop: 8 },
  otherRow: { alignItems: 'flex-start', paddingLeft: 10, paddingRight: 100 },
  ownFrame: {
    backgroundColor: AppColors.accent,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
    maxWidth: '100%',
  },
  otherFrame: {
    backgroundColor: AppColors.outline,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
    maxWidth: '100%',
    marginTop: 8,
  },
  name: { position: 'absolute', top: 5, left: 10, color: AppColors.secondaryText, fontSize: 14, fontWeight: '400' },
  padded: { paddingHorizontal: 15, paddingVertical: 12 },
  // The player's slider takes the free width: a bubble sized to its content would leave it none.
  voice: { width: 250 },
  picturePad: { padding: 5 },
  picture: { width: 200, height: 150, borderRadius: 8, overflow: 'hidden' },
  deletedRow: { flexDirection: 'row', alignItems: 'center' },
  deletedText: { marginLeft: 5, fontStyle: 'italic', fontSize: 16 },
  text: { fontSize: 16 },
  fileBox: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  fileLabel: { fontSize: 14, fontWeight: '500' },
  time: { marginTop: 4, color: AppColors.secondaryText, fontSize: 12, fontWeight: '400' },
  ownTime: { marginRight: 0 },
  otherTime: { marginLeft: 2 },
});
