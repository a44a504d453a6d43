// Browser side: the web build has no push messaging, so it gets an in-memory
// stand-in that never delivers a token or a message. Native side: Messaging.ts.
import { FakeMessaging } from './FakeMessaging';
import type { Messaging } from './Messaging';

export function createMessaging(): Messaging {
  return new FakeMessaging();
}

export function registerBackgroundMessageHandler(): void {
  // Nothing runs in the background of a browser tab.
}
