import type { ReactNode } from 'react';
import type { DialogService } from '@/core/services/DialogService';
import type { OnlineFormsService } from '@/core/services/OnlineFormsService';
import type { PermissionService } from '@/core/services/PermissionService';
import type { TicketService } from '@/core/services/TicketService';

/** Closes a dialog, optionally with a value for whoever awaits it. */
export type CloseDialog = (value?: unknown) => void;

/** What the dialog builders get from the component that shows them. */
export interface DialogHost {
  /**
   * Shows a modal dialog above every page; resolves with the value it was
   * closed with. `dismissible`: a tap outside closes it. `backCloses` (default
   * true): the back key closes it, through its cross when it has one.
   */
  open(render: (close: CloseDialog) => ReactNode, options: { dismissible: boolean; backCloses?: boolean }): Promise<unknown>;
  /** Shows a notification bar at the top of the screen; `remove` takes it off once it is gone. */
  showBar(render: (remove: () => void) => ReactNode): void;
  /**
   * Counts the requests the host has been handed. A dialog that answers late
   * compares it with the count when it opened, so that it never answers a
   * request that came after it.
   */
  readonly requestCount: number;
  readonly dialogService: DialogService;
  readonly permissionService: PermissionService;
  readonly ticketService: TicketService;
  readonly onlineFormsService: OnlineFormsService;
}
