import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import type { CompanySettings } from '@/core/models/CompanySettings';
import type { AccountAddress } from '@/core/services/AccountAddress';
import { AppService } from '@/core/services/app/AppService';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { describeError } from '@/core/utils/describeError';
import { decodeEach } from '@/core/utils/json';
import { maskSecrets } from '@/core/utils/maskSecrets';
import type { HttpReply } from './HttpReply';
import { RetryService } from './RetryService';

// "." and ".." are path steps, not names: a URL parser (the browser's, Android's
// HTTP client) resolves them, and resolves "%2E" and "%2E%2E" the same way.
const _dotSegment = /^\.{1,2}$/;

/**
 * A value put into a URL path as one segment. Ids and hashes made of letters,
 * digits and - _ . ! ~ * ' ( ) pass unchanged; anything else cannot leave its
 * segment. An id of only "." or "..", which would name the segment itself or its
 * parent, goes out with its dots encoded twice: the backend reads the literal
 * text "%2E%2E" as the id (no record has it) and the path keeps its shape.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (_dotSegment.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** A value put into a query string, encoded as a URI component. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/**
 * What every group of backend calls shares: the services, the current account's
 * values and the URL path families. The call groups extend it and Api merges them.
 */
export class ApiBase {
  readonly retryService: RetryService = locator.get(RetryService);
  readonly appService: AppService = locator.get(AppService);
  readonly directoryService: DirectoryService = locator.get(DirectoryService);
  mapping: Record<string, unknown> = {};

  /** Notified by the calls that create, change or delete what a list shows. */
  get contentChanges(): ContentChangeService {
    return locator.get(ContentChangeService);
  }

  // Set only on a view made by `forAccount`: the account every path of that view names.
  private pinnedAddress: AccountAddress | null = null;

  /**
   * This client with every path built from `address` instead of the current
   * account: the client of one press, whose requests must reach the account it
   * was pressed under even when another became current while it awaited.
   * Everything else (services, the reply rules) is this client's own.
   */
  forAccount(address: AccountAddress): this {
    const view = Object.create(this) as this;
    view.pinnedAddress = address;
    return view;
  }

  get companySettings(): CompanySettings {
    return this.pinnedAddress?.companySettings ?? this.appService.companySettings;
  }

  get userHash(): string {
    return this.pinnedAddress?.userHash ?? this.appService.userHash;
  }

  get baseUrl(): string {
    return this.pinnedAddress?.baseUrl ?? Config.settings.baseUrl;
  }

  // "<company id>/<space id>" of the current company, each as a path segment.
  private get _companyAndSpace(): string {
    const settings = this.companySettings;
    return `${pathSegment(settings.companyId ?? '')}/${pathSegment(settings.spaceId ?? '')}`;
  }

  private get _hashSegment(): string {
    return pathSegment(this.userHash);
  }

  /** base + "/v2/ptl/f/rms/data/q/" + company + "/" + space + "/" + hash */
  get ticketQueryPath(): string {
    return `${this.baseUrl}/v2/ptl/f/rms/data/q/${this._companyAndSpace}/${this._hashSegment}`;
  }

  /** base + "/v2/ptl/f/rms/data/q/document/" + company + "/" + space + "/" + hash */
  get documentQueryPath(): string {
    return `${this.baseUrl}/v2/ptl/f/rms/data/q/document/${this._companyAndSpace}/${this._hashSegment}`;
  }

  /** base + "/v2/ptl/f/rms/data/w/" + company + "/" + space + "/" + hash */
  get ticketWorkPath(): string {
    return `${this.baseUrl}/v2/ptl/f/rms/data/w/${this._companyAndSpace}/${this._hashSegment}`;
  }

  /** base + "/v2/ptl/f/rms/data/w/document/" + company + "/" + space + "/" + hash */
  get documentWorkPath(): string {
    return `${this.baseUrl}/v2/ptl/f/rms/data/w/document/${this._companyAndSpace}/${this._hashSegment}`;
  }

  /** base + "/v2/ptl/f/rms/data/w/" + company + "/" + space: the company's forms and file store. */
  get companyWorkPath(): string {
    return `${this.baseUrl}/v2/ptl/f/rms/data/w/${this._companyAndSpace}`;
  }

  /** base + "/v2/ptl/f/rms/data/w/" + company + "/" + space + "/" + form id; a submission adds "/" + hash. */
  formPath(formId: string, { withUserHash = false }: { withUserHash?: boolean } = {}): string {
    const path = `${this.companyWorkPath}/${pathSegment(formId)}`;
    return withUserHash ? `${path}/${this._hashSegment}` : path;
  }

  /** base + "/v2/ptl/f/rms/data/" + company + "/" + space + "/" + hash */
  get contentPath(): string {
    return `${this.baseUrl}/v2/ptl/f/rms/data/${this._companyAndSpace}/${this._hashSegment}`;
  }

  /** base + "/v2/ptl/c/cs/" + company + "/" + space */
  get companyPath(): string {
    return `${this.baseUrl}/v2/ptl/c/cs/${this._companyAndSpace}`;
  }

  /** The company path + "/" + hash */
  get userPath(): string {
    return `${this.companyPath}/${this._hashSegment}`;
  }

  /** A call's success rule: a reply came with status exactly 200. */
  isOk(reply: HttpReply | null): reply is HttpReply & { readonly statusCode: 200 } {
    return reply !== null && reply.statusCode === 200;
  }

  /** The status for a diagnostic line: the code, or "null" when no reply came. */
  statusOf(reply: HttpReply | null): string {
    return reply === null ? 'null' : String(reply.statusCode);
  }

  /** The reply body decoded as UTF-8 and parsed as JSON; throws when it is neither. */
  decodeJson(reply: HttpReply): unknown {
    return reply.json();
  }

  /** Writes one diagnostic line with the user hash masked. */
  log(line: string): void {
    let secrets: string[] = [];
    try {
      secrets = [this.userHash];
    } catch {
      // No account yet: the positional masking still applies.
    }
    console.log(maskSecrets(line, secrets));
  }

  /**
   * Decodes every item of a reply's list. A malformed item is skipped with one
   * line naming what was wrong (never its values), so that one damaged record
   * does not empty a whole folder or thread.
   */
  decodeEach<T>(items: readonly unknown[], decode: (item: unknown) => T, what: string): T[] {
    return decodeEach(items, decode, what, (line) => this.log(line));
  }

  /**
   * The one failure line of every call: the call's words, then the status and
   * the length of the reply's body ("Failed to post news (status 500, body 112
   * bytes)"), never the body itself. A body can echo what was posted, or carry
   * records and hashes of an account that is no longer the current one (the
   * masking knows only the current hash). With the error that stopped the
   * decoding, what went wrong too.
   */
  logFailure(reply: HttpReply | null, words: string, error?: unknown): void {
    const facts = reply === null ? ['no reply'] : [`status ${reply.statusCode}`, `body ${reply.bodyBytes.length} bytes`];
    if (error !== undefined && reply !== null) facts.push(describeError(error));
    this.log(`${words} (${facts.join(', ')})`);
  }
}
