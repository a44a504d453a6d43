import type { ApiBase } from './ApiBase';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CallGroup = abstract new (...args: any[]) => ApiBase;

/** Copies the methods and getters of each call group onto the client's prototype. */
export function applyCallGroups(target: CallGroup, groups: CallGroup[]): void {
  for (const group of groups) {
    for (const name of Object.getOwnPropertyNames(group.prototype)) {
      if (name === 'constructor') continue;
      const descriptor = Object.getOwnPropertyDescriptor(group.prototype, name);
      if (descriptor) Object.defineProperty(target.prototype, name, descriptor);
    }
  }
}
