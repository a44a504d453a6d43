import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '../../core/app/locator';
import { DialogType, dialogTypeText } from '../../core/enums/DialogType';
import { AlertRequest } from '../../core/models/AlertRequest';
import { AlertResponse } from '../../core/models/AlertResponse';
import { DialogService } from '../../core/services/DialogService';
import { PageErrorBoundary } from '../views/exception/PageErrorBoundary';

/** Closes a dialog, optionally with a value for whoever awaits it. */
export type CloseDialog = (value?: unknown) => void;

interface OpenDialog {
  id: number;
  /** A tap outside (or the back key) closes it without a value. */
  dismissible: boolean;
  render: (close: CloseDialog) => ReactNode;
  close: CloseDialog;
}

export interface DialogHost {
  /** Shows a modal dialog above every page; resolves with the value it was closed with. */
  open(render: (close: CloseDialog) => ReactNode, options: { dismissible: boolean }): Promise<unknown>;
  readonly dialogService: DialogService;
}

function _erorrDialog(host: DialogHost, request: AlertRequest): Promise<unknown> {
  return host.open(
    (close) => (
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>{request.title}</Text>
        <Text style={styles.body}>{request.description}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={request.buttonTitle} onPress={() => close()} style={styles.raised}>
            <Text style={styles.raisedText}>{request.buttonTitle}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: true },
  );
}

async function _showDialog(host: DialogHost, type: DialogType, arrgumentOne: unknown): Promise<void> {
  switch (type) {
    case DialogType.error: {
      if (!(arrgumentOne instanceof AlertRequest) || arrgumentOne.description === undefined) return;
      const value = await _erorrDialog(host, arrgumentOne);
      if (value === undefined) host.dialogService.dialogComplete(new AlertResponse({ confirmed: false }));
      return;
    }
    default:
      console.log(`${dialogTypeText(type)} is not shown`);
  }
}

/** Shows the dialog service's requests above the whole page stack. */
export function DialogManager({ children }: { children?: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(0);
  const [host] = useState<DialogHost>(() => {
    const dialogService = locator.get(DialogService);
    const created: DialogHost = {
      dialogService,
      open: (render, { dismissible }) =>
        new Promise((resolve) => {
          const id = ++nextId.current;
          const close: CloseDialog = (value) => {
            setDialogs((open) => open.filter((dialog) => dialog.id !== id));
            resolve(value);
          };
          setDialogs((open) => [...open, { id, dismissible, render, close }]);
        }),
    };
    // Registered before any page below can ask for a dialog.
    dialogService.setDialogListener((type, arrgumentOne) => {
      void _showDialog(created, type, arrgumentOne);
    });
    return created;
  });

  const top = dialogs[dialogs.length - 1];
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.dismissible) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  return (
    <View style={styles.root}>
      {children ?? <View />}
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={styles.layer}>
          <Pressable
            accessibilityLabel="Dismiss"
            style={styles.barrier}
            onPress={dialog.dismissible ? () => dialog.close() : undefined}
          />
          <View style={styles.center} pointerEvents="box-none">
            <PageErrorBoundary>{dialog.render(dialog.close)}</PageErrorBoundary>
          </View>
        </View>
      ))}
    </View>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, width: '100%', maxWidth: 400, elevation: 24 },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 16 },
  body: { fontSize: 16, color: '#616161' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  raised: { backgroundColor: '#2196F3', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, elevation: 2 },
  raisedText: { color: '#FFFFFF', fontWeight: '500' },
});
