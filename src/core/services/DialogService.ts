import type { DialogType } from '../enums/DialogType';
import type { AlertResponse } from '../models/AlertResponse';

export type ShowDialogListener = (type: DialogType, arrgumentOne?: unknown, arrgumentTwo?: unknown) => void;

export interface DialogArguments {
  arrgumentOne?: unknown;
  arrgumentTwo?: unknown;
}

/** How a request ended: answered by its dialog, or replaced by a newer request. */
export type DialogOutcome = { answered: true; response: AlertResponse } | { answered: false };

interface PendingRequest {
  settle(outcome: DialogOutcome): void;
}

/** The one channel through which code asks for a dialog; one request is pending at a time. */
export class DialogService {
  private _showDialogListener: ShowDialogListener | undefined;
  private _responseCompleter: PendingRequest | undefined;

  setDialogListener(listener: ShowDialogListener): void {
    this._showDialogListener = listener;
  }

  get hasListener(): boolean {
    return this._showDialogListener !== undefined;
  }

  get hasPendingRequest(): boolean {
    return this._responseCompleter !== undefined;
  }

  /**
   * Shows a dialog and resolves with its answer. When a newer request replaces
   * this one before it is answered, the returned promise never settles.
   */
  showDialog(type: DialogType, args: DialogArguments = {}): Promise<AlertResponse> {
    return new Promise((resolve) => {
      void this.requestDialog(type, args).then((outcome) => {
        if (outcome.answered) resolve(outcome.response);
      });
    });
  }

  /**
   * As showDialog, but a request replaced by a newer one settles with
   * `{ answered: false }`, so a caller that must go on either way can.
   */
  requestDialog(type: DialogType, args: DialogArguments = {}): Promise<DialogOutcome> {
    const listener = this._showDialogListener;
    if (!listener) throw new Error('showDialog called before the dialog host registered');
    const outcome = new Promise<DialogOutcome>((resolve) => {
      this._responseCompleter?.settle({ answered: false });
      this._responseCompleter = { settle: resolve };
    });
    listener(type, args.arrgumentOne, args.arrgumentTwo);
    return outcome;
  }

  dialogComplete(response: AlertResponse): void {
    const pending = this._responseCompleter;
    this._responseCompleter = undefined;
    pending?.settle({ answered: true, response });
  }
}
