/**
 * Where the start-up goes once the account service has looked at what the
 * device holds. The start page acts on it; every kind is one way of leaving
 * the splash (or staying on it).
 */
export type StartupDecision =
  /** The first stored account is restored: open home. */
  | { readonly kind: 'home' }
  /** The first stored account is restored and a launch notification names an item: open it above home. */
  | { readonly kind: 'pushedItem'; readonly incidentId: string; readonly isComment: boolean }
  /** A company is known but no signed-in account is restored: the sign-in/sign-up choice. */
  | { readonly kind: 'signIn' }
  /** No company is known: company picking; `domainsFound` is false when no company list came back. */
  | { readonly kind: 'pickCompany'; readonly domainsFound: boolean }
  /** The restored user holds no permissions: "Not Authorised", then the app ends. */
  | { readonly kind: 'notAuthorised' }
  /** The first stored account was removed from the device: the start-up runs again with the next one. */
  | { readonly kind: 'accountRemoved' }
  /** A request the decision needs failed: the start-up's error dialog, then a fresh start. */
  | { readonly kind: 'failed' }
  /** A request timed out and the request layer's no-internet dialog answers for it: stay on the splash. */
  | { readonly kind: 'offline' };
