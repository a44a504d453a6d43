import { BuildSettings } from './BuildSettings';
import { locator } from './locator';
import { NavigationService } from '../services/navigation/NavigationService';

/** Browser tests drive the app through this hook; only a test build has it. */
export function installTestHooks(): void {
  if (!BuildSettings.testHooks) return;
  (globalThis as Record<string, unknown>).__quorvelTest = {
    navigateTo: (name: string, args?: unknown) => {
      void locator.get(NavigationService).navigateTo(name, { arguments: args });
    },
  };
}
