import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { type HarnessCompany, mountAttachmentHarness } from './mountAttachmentHarness';

/** Browser tests drive the app through this hook; only a test build has it. */
export function installTestHooks(): void {
  let removeAttachmentHarness: (() => void) | null = null;
  (globalThis as Record<string, unknown>).__quorvelTest = {
    // Renders of ticket list rows so far (see countTicketRowRender); a test may set it back to 0.
    ticketRowRenders: 0,
    navigateTo: (name: string, args?: unknown) => {
      void locator.get(NavigationService).navigateTo(name, { arguments: args });
    },
    // Asks for a dialog by kind name ("error", "success", ...) with a text, a truth value or
    // the fields of an AlertRequest; resolves with the answer's plain fields once it comes.
    showDialog: (kind: keyof typeof DialogType, arg?: unknown) =>
      locator
        .get(DialogService)
        .showDialog(DialogType[kind], {
          arrgumentOne:
            arg !== null && typeof arg === 'object' && 'title' in arg
              ? new AlertRequest(arg as ConstructorParameters<typeof AlertRequest>[0])
              : arg,
        })
        .then((response) => ({ confirmed: response.confirmed ?? null, value: response.value ?? null })),
    // The picker and its tiles over the current page, for the company given.
    showAttachmentHarness: (company: HarnessCompany) => {
      removeAttachmentHarness?.();
      removeAttachmentHarness = mountAttachmentHarness(company);
    },
    hideAttachmentHarness: () => {
      removeAttachmentHarness?.();
      removeAttachmentHarness = null;
    },
  };
}
