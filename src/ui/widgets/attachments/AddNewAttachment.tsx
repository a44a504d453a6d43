import React, { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import type { JsonMap } from '@/core/utils/json';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { FadePage } from '@/ui/widgets/FadePage';
import { AttachmentType } from './AttachmentType';

export interface AddNewAttachmentProps {
  /** Receives each uploaded file's record. */
  onAdd: (file: JsonMap) => void;
  /** Outline and "+" colour. */
  color: string;
  /** Handed to the picker: true allows any document. */
  allowAnyFile: boolean;
}

/** The "+" tile of an attachment field: opens the picker, which uploads and hands over one file. */
export const AddNewAttachment = memo(function AddNewAttachment({ onAdd, color, allowAnyFile }: AddNewAttachmentProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add attachment"
        onPress={() => {
          dismissKeyboard();
          setOpen(true);
        }}
        style={[styles.tile, { borderColor: color }]}
      >
        <AppIcon name="add" size={26} color={color} />
      </Pressable>
      <FadePage visible={open} onClose={close}>
        <AttachmentType onUploaded={onAdd} allowAnyFile={allowAnyFile} onClose={close} />
      </FadePage>
    </>
  );
});

const styles = StyleSheet.create({
  tile: { width: 60, height: 60, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
