/*
 * Draws two sections from one list of files: the tiles next to the add button, and below them the
 * files that have a stored URI. Adding appends to the list and deleting filters it, so both
 * sections follow from the same state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '@/core/utils/json';
import { AppColors } from '@/ui/shared/AppColors';
import { AddAttachment } from '@/ui/widgets/attachments/AddAttachment';
import { AddNewAttachment } from '@/ui/widgets/attachments/AddNewAttachment';
import { MultipleImageWidget } from '@/ui/widgets/images/MultipleImageWidget';

const _ACCENT = '#FD4B35';

/**
 * Browser tests only (mounted through the test hooks, never routed): a file field's
 * tiles over the picker, and the stored files as the details pages show them.
 */
export function AttachmentTestHarness() {
  const [files, setFiles] = useState<JsonMap[]>([]);
  // Builds on the previous list, so two files added before the next drawing are both kept. The
  // copy keeps later changes to the caller's object out of the state.
  const onAdd = (file: JsonMap) => setFiles((list) => [...list, { ...file }]);
  // Matches by path, so deleting a file that was added twice removes both tiles.
  const onDelete = (url: string) => setFiles((list) => list.filter((file) => file.filePath !== url));
  // A file without a string `fileUri` still has its tile but is left out here: three files of
  // which two have a URI give three tiles and two stored entries.
  const stored = files.map((file) => file.fileUri).filter((uri): uri is string => typeof uri === 'string');
  return (
    <View style={styles.panel} testID="attachment-harness">
      <Text style={styles.title}>Attachments</Text>
      <View style={styles.row} testID="attachment-tiles">
        <AddNewAttachment onAdd={onAdd} color={_ACCENT} allowAnyFile={false} />
        {files.map((file, position) => (
          <AddAttachment key={`${position}:${String(file.filePath)}`} url={String(file.filePath)} onDelete={onDelete} />
        ))}
      </View>
      <Text style={styles.title}>Stored</Text>
      <View testID="attachment-stored">
        <MultipleImageWidget imageUrls={stored} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, padding: 15, gap: 10 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.heading },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, padding: 15, backgroundColor: '#F5F5F5', borderRadius: 8 },
});
