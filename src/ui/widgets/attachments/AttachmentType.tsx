import { Image } from 'expo-image';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AccountPress } from '@/core/services/AccountPress';
import { uploadFile } from '@/core/services/api/uploadFile';
import { MediaPicker } from '@/core/services/MediaPicker';
import type { PickedFile } from '@/core/services/PickedFile';
import { RefusedDocument } from '@/core/services/RefusedDocument';
import { describeError } from '@/core/utils/describeError';
import type { JsonMap } from '@/core/utils/json';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon, type AppIconName } from '@/ui/widgets/AppIcon';
import { FadePageTouches } from '@/ui/widgets/FadePageTouches';
import { TouchBox } from '@/ui/widgets/TouchBox';
import { lookupMimeType } from './lookupMimeType';

export interface AttachmentTypeProps {
  /** Receives the stored file's record after a successful upload, just before the page closes. */
  onUploaded: (record: JsonMap) => void;
  /** true: "Document" accepts any file; false: only "pdf", "png" and "jpg". */
  allowAnyFile: boolean;
  /** Closes the page (the host's see-through page); nothing reaches the caller. */
  onClose: () => void;
}

export type AttachmentSource = 'Camera' | 'Gallery' | 'Document';

/** The preview's cross and tick: drawn 35 across, touched over 48. */
const _ROUND = 35;
const _GREY_85 = 'rgba(158, 158, 158, 0.85)';
/** Android's long toast. */
const _TILES: ReadonlyArray<{ source: AttachmentSource; icon: AppIconName; colour: string }> = [
  { source: 'Camera', icon: 'camera', colour: AppColors.formAction },
  { source: 'Gallery', icon: 'image', colour: AppColors.defaultTheme },
  { source: 'Document', icon: 'document', colour: AppColors.accent },
];

/**
 * The attachment picker: a see-through page offering "Camera", "Gallery" and
 * "Document". The chosen file is uploaded at once (a gallery picture after its
 * preview is confirmed); its stored record, with "filePath" set to the local
 * path, goes once to `onUploaded` and the page closes.
 */
export function AttachmentType({ onUploaded, allowAnyFile, onClose }: AttachmentTypeProps) {
  const [picker] = useState(() => new MediaPicker());
  const [isUploading, setIsUploading] = useState(false);
  // Whole percent of the body sent; kept from one try to the next.
  const [progress, setProgress] = useState(0);
  const [isPreviewing, setIsPreviewingState] = useState(false);
  // The last pick; survives a failed upload so that the preview can be confirmed again.
  const picked = useRef<PickedFile | null>(null);
  const previewing = useRef(false);
  const mounted = useRef(true);
  const { width } = useWindowDimensions();
  const backdropTakesTouches = useContext(FadePageTouches);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setIsPreviewing = (value: boolean) => {
    previewing.current = value;
    setIsPreviewingState(value);
  };

  // The file goes to the store of the account the tile (or "Upload") was pressed under.
  const uploadImage = async (press: AccountPress): Promise<void> => {
    const file = picked.current;
    if (file === null) return;
    setIsPreviewing(false);
    const mimeType = lookupMimeType(file.name);
    console.log(`filename ${file.name}`);
    if (!mounted.current) return;
    setIsUploading(true);
    try {
      const result = await uploadFile({
        url: press.api.fileUploadPath,
        file: { uri: file.uri, name: file.name, type: mimeType },
        onProgress: (sent, total) => {
          console.log(`${sent} ${total}`);
          // A total of 0 (unknown length) gives no share.
          if (mounted.current && total > 0) setProgress(Math.min(100, Math.max(0, Math.round((sent * 100) / total))));
        },
      });
      if (!mounted.current) return;
      if (!result.ok) throw new Error(result.error);
      const record: JsonMap = { ...result.record, filePath: file.path };
      // The record is the upload's reply: it is passed on, never written to the console.
      console.log('file uploaded');
      onUploaded(record);
      onClose();
    } catch (error) {
      console.log(`error ${describeError(error)}`);
      press.outcome(() => showToast('Faild to upload, size it too big', { long: true }));
      if (mounted.current) setIsUploading(false);
    }
  };

  const getImage = async (source: AttachmentSource, press: AccountPress): Promise<void> => {
    let file: PickedFile | null = null;
    try {
      if (source === 'Document') {
        file = await picker.pickDocument(allowAnyFile);
      } else {
        file = await picker.pickImage(source === 'Camera' ? 'camera' : 'gallery');
        if (!file) showToast('File Lost', { long: true });
      }
    } catch (error) {
      console.log(describeError(error));
      if (error instanceof RefusedDocument) showToast(RefusedDocument.text, { long: true });
      file = null;
    }
    // A pick that brought nothing leaves the earlier file alone and sends nothing.
    if (file === null || !mounted.current) return;
    picked.current = file;
    if (source === 'Gallery') setIsPreviewing(true);
    else if (source === 'Document') setIsPreviewing(false);
    if (!previewing.current) void uploadImage(press);
  };

  const onTile = (source: AttachmentSource) => {
    const press = AccountPress.start();
    if (source === 'Camera') {
      void getImage(source, press);
      return;
    }
    getImage(source, press).catch((error: unknown) => console.log(`got error ${describeError(error)}`));
  };

  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => {
          if (backdropTakesTouches) onClose();
        }}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          {_TILES.map(({ source, icon, colour }) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={source}
              onPress={() => onTile(source)}
              style={styles.tile}
            >
              <View style={[styles.tilePicture, { backgroundColor: colour }]}>
                <AppIcon name={icon} size={25} color={AppColors.white} />
              </View>
              <Text style={styles.caption}>{source}</Text>
            </Pressable>
          ))}
        </View>
      </View>

      {isUploading ? (
        <View style={[StyleSheet.absoluteFill, styles.uploading]} onStartShouldSetResponder={() => true}>
          <Text style={styles.uploadingTitle}>Uploading File</Text>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel="Upload progress"
            accessibilityValue={{ min: 0, max: 100, now: progress }}
            style={[styles.bar, { width: Math.max(0, width - 50) }]}
          >
            <View style={[styles.barFill, { width: `${progress}%` }]} />
            <Text style={styles.barText}>{`${progress}%`}</Text>
          </View>
        </View>
      ) : null}

      {isPreviewing && picked.current ? (
        <View style={[StyleSheet.absoluteFill, styles.preview]}>
          <Image
            accessibilityLabel="Picked picture"
            source={{ uri: picked.current.path }}
            contentFit="contain"
            style={styles.previewPicture}
          />
          <View style={styles.previewRow}>
            <TouchBox accessibilityRole="button" accessibilityLabel="Cancel" onPress={onClose}>
              <View style={styles.round}>
                <AppIcon name="close" size={17} color={AppColors.white} />
              </View>
            </TouchBox>
            <TouchBox
              accessibilityRole="button"
              accessibilityLabel="Upload"
              onPress={() => void uploadImage(AccountPress.start())}
            >
              <View style={styles.round}>
                <AppIcon name="check" size={17} color={AppColors.white} />
              </View>
            </TouchBox>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: { backgroundColor: _GREY_85 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 7,
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  tile: { alignItems: 'center', marginHorizontal: 15 },
  tilePicture: { width: 50, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, fontSize: 13, color: AppColors.secondaryText },
  uploading: { backgroundColor: AppColors.pageBackground, alignItems: 'center', justifyContent: 'center' },
  uploadingTitle: { fontSize: 18, fontWeight: '600', color: AppColors.heading, marginBottom: 16 },
  bar: { height: 20, borderRadius: 10, backgroundColor: AppColors.outline, overflow: 'hidden', justifyContent: 'center' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.accent, borderRadius: 10 },
  barText: { textAlign: 'center', fontSize: 12, color: AppColors.black },
  preview: { backgroundColor: AppColors.black },
  previewPicture: { flex: 1 },
  // The 48 touch boxes around the 35 circles eat into the gaps, so the circles stay where they were.
  previewRow: { flexDirection: 'row', justifyContent: 'center', gap: 27, marginTop: 4, marginBottom: 24 },
  round: {
    width: _ROUND,
    height: _ROUND,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
