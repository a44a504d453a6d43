import type { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';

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

interface UndeliveredRequest {
  type: DialogType;
  args: DialogArguments;
}

/** The one channel through which code asks for a dialog; one request is pending at a time. */
export class DialogService {
  private _showDialogListener: ShowDialogListener | undefined;
  private _responseCompleter: PendingRequest | undefined;
  /** A request made while no dialog host was there (start, or a host being rebuilt). */
  private _undelivered: UndeliveredRequest | undefined;

  setDialogListener(listener: ShowDialogListener): void {
    this._showDialogListener = listener;
    const waiting = this._undelivered;
    this._undelivered = undefined;
    if (waiting) listener(waiting.type, waiting.args.arrgumentOne, waiting.args.arrgumentTwo);
  }

  /**
   * The host that registered `listener` is gone. Whatever it was showing went
   * with it, so the pending request is answered confirmed false instead of
   * leaving its caller waiting forever; later requests wait for the next host.
   * A newer host's listener is left in place.
   */
  clearDialogListener(listener: ShowDialogListener): void {
    if (this._showDialogListener !== listener) return;
    this._showDialogListener = undefined;
    if (this._responseCompleter && !this._undelivered) this.dialogComplete(new AlertResponse({ confirmed: false }));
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
    const outcome = new Promise<DialogOutcome>((resolve) => {
      this._responseCompleter?.settle({ answered: false });
      this._responseCompleter = { settle: resolve };
    });
    const listener = this._showDialogListener;
    if (listener) {
      this._undelivered = undefined;
      listener(type, args.arrgumentOne, args.arrgumentTwo);
    } else {
      // Shown as soon as a host registers; an older undelivered request was just replaced.
      this._undelivered = { type, args };
    }
    return outcome;
  }

  dialogComplete(response: AlertResponse): void {
    const pending = this._responseCompleter;
    this._responseCompleter = undefined;
    this._undelivered = undefined;
    pending?.settle({ answered: true, response });
  }
}
