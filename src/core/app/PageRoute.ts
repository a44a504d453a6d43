import type { ReactElement } from 'react';

/** The name and argument object of a navigation request. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What the route table answers for a request: its settings and how to build its page. */
export class PageRoute {
  constructor(
    readonly settings: RouteSettings,
    /** Builds the page; throws when the argument is not of the route's kind. */
    readonly buildPage: () => ReactElement,
  ) {}
}
