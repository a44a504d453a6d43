import React, { useEffect, useState } from 'react';
import { registerBackgroundMessageHandler } from '@/core/services/push_notification/Messaging';
import { describeError } from '@/core/utils/describeError';
import { MyApp } from './MyApp';
import { setupLocator } from './setupLocator';

let started: Promise<boolean> | undefined;

/** Fills the registry once; resolves false (and says why) when that fails. */
export function main(): Promise<boolean> {
  started ??= (async () => {
    try {
      registerBackgroundMessageHandler();
      await setupLocator();
      return true;
    } catch (error) {
      console.log(`Locator setup has failed ${describeError(error)}`);
      return false;
    }
  })();
  return started;
}

/**
 * Registered at once, as the platform requires; shows the app when the registry
 * is filled, and nothing at all when that failed.
 */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().then(setReady);
  }, []);
  return ready ? <MyApp /> : null;
}
