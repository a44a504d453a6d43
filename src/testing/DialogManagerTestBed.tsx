// Test helper: a DialogManager over a page, in a fresh registry with the real
// DialogService and stand-ins for the services the dialogs call.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { locator } from '@/core/app/locator';
import type { DialogType } from '@/core/enums/DialogType';
import type { AlertResponse } from '@/core/models/AlertResponse';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import type { Feedback } from '@/core/models/Feedback';
import { Permissions } from '@/core/models/Permissions';
import type { Ticket } from '@/core/models/Ticket';
import type { AccountPress } from '@/core/services/AccountPress';
import { DialogService } from '@/core/services/DialogService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import type { JsonMap } from '@/core/utils/json';
import { DialogManager } from '@/ui/managers/DialogManager';
import { fake } from './fake';
import { settle } from './settle';

export class FakeTicketService {
  categories: JsonMap[] = [];
  categoryLabel: string | null = 'Category';
  updateTicketStatus = jest.fn(async (_tickets: Ticket[], _status: string, _comment: string, _press?: AccountPress) => true);
  updateTicketPrioity = jest.fn(async (_tickets: Ticket[], _priority: string, _press?: AccountPress) => true);
  updateTicketCategory = jest.fn(async (_ticketId: string, _value: string) => true);
  postFeedback = jest.fn(async (_feedback: Feedback, _ticketId: string) => true);
}

export class FakeOnlineFormsService {
  updateOnlineFormStatus = jest.fn(
    async (_documents: DocumentTicket[], _status: string, _comment: string, _amount: number | null, _discount: number | null) =>
      true,
  );

  isStatusChangeRunning = jest.fn((_documents: DocumentTicket[]) => false);
}

/** One request to the dialog service and what became of it. */
export interface AskedDialog {
  /** The answer, once one came; undefined while none did. */
  readonly response: AlertResponse | undefined;
  readonly answered: boolean;
}

export { deferred } from './deferred';

export function renderDialogManager(permissions: Partial<Permissions> = {}) {
  locator.reset();
  const dialogService = new DialogService();
  const ticketService = new FakeTicketService();
  const onlineFormsService = new FakeOnlineFormsService();
  const granted = Object.assign(new Permissions(), permissions);
  locator.registerSingleton(DialogService, dialogService);
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: granted }));
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(TicketService, fake(TicketService, ticketService));
  locator.registerSingleton(OnlineFormsService, fake(OnlineFormsService, onlineFormsService));
  const view = render(
    <DialogManager>
      <Text>The page</Text>
    </DialogManager>,
  );

  /** Asks for a dialog as a view model would, and keeps track of its answer. */
  const ask = (type: DialogType, arrgumentOne?: unknown, arrgumentTwo?: unknown): AskedDialog => {
    const asked = { response: undefined as AlertResponse | undefined, answered: false };
    act(() => {
      void dialogService.showDialog(type, { arrgumentOne, arrgumentTwo }).then((response) => {
        asked.response = response;
        asked.answered = true;
      });
    });
    return asked;
  };

  return { ...view, dialogService, ticketService, onlineFormsService, ask };
}

/** Lets pending promises (fake requests, answers) run, inside act so the dialogs re-render. */
export async function flush(): Promise<void> {
  await act(settle);
}
