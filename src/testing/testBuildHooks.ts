// The test build's side of src/core/app/testBuild.ts; only a bundle built with
// EXPO_PUBLIC_TEST_HOOKS=1 contains this module and the ones it imports.
import { countTicketRowRender } from './countTicketRowRender';
import { installTestHooks } from './installTestHooks';

export const testBuildHooks = { installTestHooks, countTicketRowRender };
