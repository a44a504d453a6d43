import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AppService } from '@/core/services/app/AppService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { describeError } from '@/core/utils/describeError';
import { maskSecrets } from '@/core/utils/maskSecrets';
import { HttpClient, TimeoutException } from './HttpClient';
import type { HttpReply } from './HttpReply';

const _timeoutMs = 15_000;
const _deleteTimeoutMs = 10_000;

const _jsonHeaders = { 'Content-Type': 'application/json' };
const _postHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

/** The current user hash when there is one; lines are masked with it. */
export function currentSecrets(): string[] {
  try {
    if (!locator.isRegistered(AppService)) return [];
    return [locator.get(AppService).userHash];
  } catch {
    return [];
  }
}

/**
 * The one transport under Api: one attempt per call, any status handed back,
 * every failure a diagnostic line and no reply (null).
 */
export class RetryService {
  private readonly dialogService: DialogService = locator.get(DialogService);
  private readonly navigationService: NavigationService = locator.get(NavigationService);
  readonly client = new HttpClient();
  /** Set by the first GET time-out; the start-up screen clears it. */
  noInternetDialogShown = false;

  async get(url: string, { printUrl = false }: { printUrl?: boolean } = {}): Promise<HttpReply | null> {
    if (printUrl) this._log(url);
    try {
      return await this.client.send('GET', url, _jsonHeaders, undefined, _timeoutMs);
    } catch (error) {
      if (error instanceof TimeoutException) {
        this._log(`timeout ${describeError(error)}`);
        await this._onGetTimeout();
      } else {
        this._log(describeError(error));
      }
      return null;
    }
  }

  async post(
    url: string,
    { body, headers, printUrl = false }: { body?: string; headers?: Record<string, string>; printUrl?: boolean } = {},
  ): Promise<HttpReply | null> {
    if (printUrl) this._log(url);
    try {
      return await this.client.send('POST', url, headers ?? _postHeaders, body, _timeoutMs);
    } catch (error) {
      this._log(describeError(error));
      return null;
    }
  }

  async put(url: string, { body, printUrl = false }: { body?: string; printUrl?: boolean } = {}): Promise<HttpReply | null> {
    if (printUrl) this._log(url);
    try {
      return await this.client.send('PUT', url, _jsonHeaders, body, _timeoutMs);
    } catch (error) {
      this._log(`catch error ${describeError(error)}`);
      return null;
    }
  }

  async delete(url: string): Promise<HttpReply | null> {
    try {
      return await this.client.send('DELETE', url, _jsonHeaders, undefined, _deleteTimeoutMs);
    } catch (error) {
      this._log(`catch error ${describeError(error)}`);
      return null;
    }
  }

  // The flag is tested and set before any wait, so a burst of time-outs shows one dialog.
  private async _onGetTimeout(): Promise<void> {
    if (this.noInternetDialogShown) return;
    this.noInternetDialogShown = true;
    try {
      // Settles as unanswered when a newer dialog replaces it, so the caller never hangs.
      await this.dialogService.requestDialog(DialogType.noInternet);
    } catch (error) {
      this._log(describeError(error));
    }
    try {
      // Not awaited: a page reached with replaceAll is never popped.
      this.navigationService.navigateTo('/', { replaceAll: true }).catch((error: unknown) => this._log(describeError(error)));
    } catch (error) {
      this._log(describeError(error));
    }
  }

  private _log(line: string): void {
    console.log(maskSecrets(line, currentSecrets()));
  }
}
