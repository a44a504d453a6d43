/*
 * Fills the alert frame with a question and two buttons, each wired straight to its callback, so
 * closing is left to the caller. The description is a string, which the frame draws as styled body
 * text.
 */
import React from 'react';
import { AlertDialogFrame } from './AlertDialogFrame';
import { DialogButton } from './DialogButton';

export interface ConfirmationDialogProps {
  title: string;
  description: string;
  buttonTitle: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Title, body, "Cancel" and the confirming button. */
export function ConfirmationDialog({ title, description, buttonTitle, onConfirm, onCancel }: ConfirmationDialogProps) {
  return (
    <AlertDialogFrame
      title={title}
      content={description}
      actions={
        <>
          <DialogButton label="Cancel" onPress={onCancel} />
          <DialogButton label={buttonTitle} onPress={onConfirm} />
        </>
      }
    />
  );
}
