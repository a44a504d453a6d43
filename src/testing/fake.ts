// Test helper: a stand-in for a service, typed against the real class. Only the members a
// test gives exist; each is checked against the real member of the same name, and a name
// the class does not have fails to compile, so renaming a call breaks the tests that fake it.
import type { ServiceKey } from '@/core/app/locator';

/** `P` with each member held to the type of `T`'s member of that name; a name `T` lacks becomes impossible. */
type Checked<T, P> = { [K in keyof P]: K extends keyof T ? T[K] : never };

/** `parts` typed as the service `key` names; calling a member not given throws as it would on undefined. */
export function fake<T, P extends object>(key: ServiceKey<T>, parts: P & Checked<T, P>): T {
  void key;
  // A press takes the REST client of its account (`forAccount`): a fake client is its own
  // view of every account, so that the members a test gives answer the press as well.
  if (!('forAccount' in parts)) Object.defineProperty(parts, 'forAccount', { value: () => parts, enumerable: false });
  return parts as unknown as T;
}
