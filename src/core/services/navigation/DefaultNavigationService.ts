import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { PageRoute, RouteSettings } from '../../app/PageRoute';
import { screenNameFor } from '../../app/routeNames';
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

export class DefaultNavigationService extends NavigationService {
  /**
   * @param generateRoute the app's route table; handed in by the registry set-up so
   *   that this service does not import the screens the table builds.
   */
  constructor(private readonly generateRoute: RouteGenerator) {
    super();
  }

  readonly navigatorKey = createNavigationContainerRef<PageStackParams>();
  private readonly pendingResults = new Map<string, PendingResult>();
  private nextKey = 0;

  navigateTo(routeName: string, options: NavigateOptions = {}): Promise<unknown> {
    const { replaceAll = false, replaceView = false } = options;
    // Clearing the stack never hands the argument on.
    const args = !replaceView && replaceAll ? null : (options.arguments ?? null);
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
    return result;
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

  popPage(pageKey: string | null, success: boolean | null = null): void {
    if (pageKey === null || this.topPageKey() !== pageKey) return;
    this.pop(success);
  }

  /** Called when a page leaves the stack, however it went: settles its awaited result. */
  pageRemoved(resultKey: string | undefined): void {
    if (!resultKey) return;
    const pending = this.pendingResults.get(resultKey);
    if (!pending) return;
    this.pendingResults.delete(resultKey);
    pending.resolve(pending.result);
  }
}
