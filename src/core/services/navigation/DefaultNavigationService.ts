import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { PageRoute, RouteSettings } from '@/core/app/PageRoute';
import { screenNameFor } from '@/core/app/routeNames';
import { NavigateOptions, NavigationService } from './NavigationService';

/** What every page of the stack carries in its navigation params. */
export interface PageParams {
  page: PageRoute;
  /** Key of the awaited result of the navigateTo that pushed it. */
  resultKey?: string;
}

export type PageStackParams = Record<string, PageParams | undefined>;

interface PendingResult {
  resolve(value: unknown): void;
  result: unknown;
}

/** The route table: the page for a route name and argument. */
export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** The last plain push, kept while its page may still be opening. */
interface _LastPush {
  routeName: string;
  args: unknown;
  resultKey: string;
  at: number;
}

/**
 * How long a pushed page counts as still opening: the stack's opening transition
 * (about 350 ms on Android) plus the gap of a quick double tap.
 */
export const PUSH_SETTLE_MS = 1000;

/** The same argument: the same object, or lists of the same objects (such as [folder, isSearch]). */
function _sameArguments(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => Object.is(item, b[index]));
}

export class DefaultNavigationService extends NavigationService {
  readonly navigatorKey = createNavigationContainerRef<PageStackParams>();
  private readonly pendingResults = new Map<string, PendingResult>();
  private nextKey = 0;
  private lastPush: _LastPush | null = null;

  /**
   * @param generateRoute the app's route table; handed in by the registry set-up so
   *   that this service does not import the screens the table builds.
   * @param now reads the clock (milliseconds); tests hand in their own.
   */
  constructor(
    private readonly generateRoute: RouteGenerator,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /**
   * Pushes, replaces or resets to the page of `routeName`.
   *
   * A plain push is dropped (resolving null, as for a page left without a result) while
   * an identical push is still settling: the last push had the same route name and the
   * same argument, its page is still on the stack, and it was pushed less than
   * PUSH_SETTLE_MS ago. A double tap on a row or a card therefore opens one page; the
   * same page opened again after going back, or after the settling time, is pushed.
   */
  navigateTo(routeName: string, options: NavigateOptions = {}): Promise<unknown> {
    const { replaceAll = false, replaceView = false } = options;
    // Clearing the stack never hands the argument on.
    const args = !replaceView && replaceAll ? null : (options.arguments ?? null);
    const isPush = !replaceView && !replaceAll;
    if (isPush && this.isSettling(routeName, args)) {
      console.log(`navigateTo ${routeName} dropped: the same page is still opening`);
      return Promise.resolve(null);
    }
    // Throws a TypeError, before anything is pushed, for an argument of the wrong kind.
    const page = this.generateRoute({ name: routeName, arguments: args });
    if (!this.navigatorKey.isReady()) {
      console.log(`navigateTo ${routeName} before the navigator exists`);
      return Promise.resolve(null);
    }
    const resultKey = `page-${++this.nextKey}`;
    const result = new Promise<unknown>((resolve) => {
      this.pendingResults.set(resultKey, { resolve, result: null });
    });
    const screen = screenNameFor(routeName);
    const params: PageParams = { page, resultKey };
    if (replaceView) {
      this.navigatorKey.dispatch(StackActions.replace(screen, params));
    } else if (replaceAll) {
      this.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
    } else {
      this.navigatorKey.dispatch(StackActions.push(screen, params));
    }
    this.lastPush = isPush ? { routeName, args, resultKey, at: this.now() } : null;
    return result;
  }

  private isSettling(routeName: string, args: unknown): boolean {
    const last = this.lastPush;
    if (last === null || last.routeName !== routeName || !_sameArguments(last.args, args)) return false;
    return this.pendingResults.has(last.resultKey) && this.now() - last.at < PUSH_SETTLE_MS;
  }

  pop(success: boolean | null = null): void {
    if (!this.navigatorKey.isReady()) return;
    const state = this.navigatorKey.getRootState();
    if (!state || state.routes.length < 2) return;
    const top = state.routes[state.routes.length - 1];
    const key = (top.params as PageParams | undefined)?.resultKey;
    const pending = key ? this.pendingResults.get(key) : undefined;
    if (pending) pending.result = success;
    this.navigatorKey.dispatch(StackActions.pop());
  }

  popUntil(routeName: string): void {
    if (!this.navigatorKey.isReady()) return;
    const state = this.navigatorKey.getRootState();
    if (!state) return;
    const names = state.routes.map((route) => (route.params as PageParams | undefined)?.page.settings.name ?? route.name);
    const target = names.lastIndexOf(routeName);
    const count = names.length - 1 - target;
    if (target < 0 || count === 0) return;
    this.navigatorKey.dispatch(StackActions.pop(count));
  }

  topPageKey(): string | null {
    if (!this.navigatorKey.isReady()) return null;
    const state = this.navigatorKey.getRootState();
    const top = state?.routes[state.routes.length - 1];
    return top?.key ?? null;
  }

  override pageKeys(): string[] {
    if (!this.navigatorKey.isReady()) return [];
    return this.navigatorKey.getRootState()?.routes.map((route) => route.key) ?? [];
  }

  popPage(pageKey: string | null, success: boolean | null = null): void {
    if (pageKey === null || this.topPageKey() !== pageKey) return;
    this.pop(success);
  }

  /** Called when a page leaves the stack, however it went: settles its awaited result. */
  pageRemoved(resultKey: string | undefined): void {
    if (!resultKey) return;
    if (this.lastPush?.resultKey === resultKey) this.lastPush = null;
    const pending = this.pendingResults.get(resultKey);
    if (!pending) return;
    this.pendingResults.delete(resultKey);
    pending.resolve(pending.result);
  }
}
