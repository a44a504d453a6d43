import React, { useCallback, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import type { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { DialogService } from '@/core/services/DialogService';
import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { AppColors } from '@/ui/shared/AppColors';
import { AddAttachment } from './attachments/AddAttachment';
import { AddNewAttachment } from './attachments/AddNewAttachment';
import { HeaderCustom } from './HeaderCustom';
import { IconButton } from './IconButton';
import { QvDropShadow } from './QvDropShadow';
import { QvTitleText } from './QvTitleText';

export interface QvFileSelectProps {
  /** Holds the file list (its entered list) and whether its files are already on the server (`isEdit`). */
  formWidget: CreateTicketFormWidget;
  /** A copy of the new list after every add, delete and remove-all. */
  onChanged?: ((files: JsonMap[]) => void) | null;
  /** After every change, after `onChanged`. */
  onUpdated?: (() => void) | null;
  /** The field's title, and the word named in the remove-all question. */
  header?: string | null;
  /** Accent of the "+" tile. */
  color: string;
  /** true: any document; false: only "pdf", "png" and "jpg". */
  allowAnyFile?: boolean;
  /** Without a header: true shows no title at all. */
  hideTitle?: boolean;
}

/** The file records of a field (none = empty); entries that are not records are skipped. */
export function fileList(formWidget: CreateTicketFormWidget): JsonMap[] {
  return (formWidget.enteredListValue ?? []).filter(isJsonMap);
}

/** The address a tile of this field goes by: saved files of an edited submission have only "fileUri". */
export function filePathKey(formWidget: CreateTicketFormWidget): 'fileUri' | 'filePath' {
  return formWidget.isEdit ? 'fileUri' : 'filePath';
}

/** The remove-all question; without a header one blank separates "all" from "files?". */
export function removeAllQuestion(header: string | null | undefined): string {
  return `Are you sure you want to remove all ${header ? `${header} ` : ''}files?`;
}

/**
 * The attachment field of every form: a "+" tile that picks and uploads one
 * file, one tile per attached file, and a remove-all button. The list lives in
 * the form's record only, so a field built again for the same record shows the
 * same tiles.
 */
export function QvFileSelect({
  formWidget,
  onChanged,
  onUpdated,
  header,
  color,
  allowAnyFile = false,
  hideTitle = false,
}: QvFileSelectProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const store = useCallback(
    (files: JsonMap[]) => {
      formWidget.setEnteredListValue(files);
      onChanged?.(files.map((file) => ({ ...file })));
      onUpdated?.();
      redraw();
    },
    [formWidget, onChanged, onUpdated],
  );

  const addNewImage = useCallback((file: JsonMap) => store([...fileList(formWidget), file]), [formWidget, store]);

  // The picture's preview belongs to its tile and goes with it, so nothing else is closed here.
  const deleteImage = useCallback(
    (url: string) => {
      const key = url.includes('https://') ? 'fileUri' : 'filePath';
      store(fileList(formWidget).filter((file) => file[key] !== url));
    },
    [formWidget, store],
  );

  const removeAllFiles = useCallback(async () => {
    const response = await locator.get(DialogService).showDialog(DialogType.confirmation, {
      arrgumentOne: new AlertRequest({ title: 'Remove files', description: removeAllQuestion(header), buttonTitle: 'Yes' }),
    });
    if (response.confirmed === true) store([]);
  }, [header, store]);

  const files = fileList(formWidget);
  const key = filePathKey(formWidget);
  let title: React.ReactNode = null;
  if (header) title = <HeaderCustom title={header} />;
  else if (!hideTitle) title = <QvTitleText title="Attachment" />;

  return (
    <View>
      {title}
      <QvDropShadow>
        <View style={styles.tiles}>
          <AddNewAttachment onAdd={addNewImage} color={color} allowAnyFile={allowAnyFile} />
          {files.map((file, index) => {
            const url = file[key];
            // A record without the key in use cannot be shown or removed one by one.
            if (typeof url !== 'string' || url === '') return null;
            return <AddAttachment key={`${index}:${url}`} url={url} onDelete={deleteImage} />;
          })}
        </View>
        {files.length > 0 ? (
          <IconButton
            icon="delete"
            label="Remove all files"
            onPress={() => void removeAllFiles()}
            color={AppColors.danger}
            style={styles.removeAll}
          />
        ) : null}
      </QvDropShadow>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 20, rowGap: 15, padding: 15 },
  // A 48 box in the corner; reaching past the frame it would take no touch on Android.
  removeAll: { position: 'absolute', top: 0, right: 0 },
});
