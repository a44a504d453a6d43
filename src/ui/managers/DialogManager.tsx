import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { locator } from '@/core/app/locator';
import { DialogType, dialogTypeText } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { AlertResponse } from '@/core/models/AlertResponse';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { Ticket } from '@/core/models/Ticket';
import { DialogService } from '@/core/services/DialogService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { PermissionService } from '@/core/services/PermissionService';
import { TicketService } from '@/core/services/TicketService';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { KeyboardAwareLayout } from '@/ui/widgets/KeyboardAwareLayout';
import { PageErrorBoundary } from '@/ui/widgets/PageErrorBoundary';
import { AddressFunction, AddressNullDialog } from './dialogs/AddressNullDialog';
import { AddTestAccountDialog } from './dialogs/AddTestAccountDialog';
import { AlertDialogFrame } from './dialogs/AlertDialogFrame';
import { ConfirmationDialog } from './dialogs/ConfirmationDialog';
import { ContactUsDialog } from './dialogs/ContactUsDialog';
import { DialogBackSlot, DialogBackSlotContext } from './dialogs/DialogBackSlot';
import { DialogButton } from './dialogs/DialogButton';
import type { CloseDialog, DialogHost } from './dialogs/DialogHost';
import { FeedbackDialog } from './dialogs/FeedbackDialog';
import { NoticeDialog } from './dialogs/NoticeDialog';
import { NotificationBar } from './dialogs/NotificationBar';
import { OnlineFormStatusDialog } from './dialogs/OnlineFormStatusDialog';
import { StatusOrCategoryDialog } from './dialogs/StatusOrCategoryDialog';

const _BAR_ICON_SIZE = 28;

/**
 * One entry in the stack of open dialogs. The manager finds the top dialog by object identity, so
 * entries are added and removed but not copied or changed in place; only the contents of backSlot
 * may change.
 */
interface OpenDialog {
  id: number;
  /** A tap outside closes it without a value. */
  dismissible: boolean;
  /** The back key closes it (or presses its cross, when it has one). */
  backCloses: boolean;
  /** What the dialog put there for the back key, if anything. */
  backSlot: DialogBackSlot;
  /**
   * Called again on each render of the manager, so it should only build elements. Answers belong
   * in the callbacks it passes down.
   */
  render: (close: CloseDialog) => ReactNode;
  /**
   * Removes the entry and settles the promise that opening it returned. Only the first call
   * counts.
   */
  close: CloseDialog;
}

/** The value a dialog closes with when something inside it failed to build. */
const _FAILED = Symbol('dialog failed');

/**
 * A bar has no barrier, back key handling or closing value. It stays listed until its own content
 * calls remove.
 */
interface OpenBar {
  id: number;
  render: (remove: () => void) => ReactNode;
  remove: () => void;
}

/**
 * Sends the answer for the service's current request. The response carries no request number, so
 * code that may run late must first compare the request count.
 */
function _answer(host: DialogHost, response: AlertResponse): void {
  host.dialogService.dialogComplete(response);
}

/**
 * The button and a tap outside both close without a value. As this kind is marked awaited, either
 * one ends in an answer of confirmed false.
 */
function _erorrDialog(host: DialogHost, request: AlertRequest & { description: string }): Promise<unknown> {
  return host.open(
    (close) => (
      <AlertDialogFrame
        title={request.title}
        content={request.description}
        actions={<DialogButton label={request.buttonTitle} onPress={() => close()} />}
      />
    ),
    { dismissible: true },
  );
}

/**
 * Resolves at once rather than when the bar goes away, so the request's flow ends while the bar is
 * still visible. The bar kinds are not awaited, and the undefined value therefore sends no answer.
 */
function _showBar(host: DialogHost, text: string, icon: ReactNode, stripeColor: string): Promise<unknown> {
  host.showBar((remove) => <NotificationBar text={text} icon={icon} stripeColor={stripeColor} onGone={remove} />);
  return Promise.resolve(undefined);
}

/**
 * Null selects the default text.
 */
function _showSuccessBar(host: DialogHost, text: string | null): Promise<unknown> {
  return _showBar(
    host,
    text ?? 'Success',
    <AppIcon name="checkCircle" size={_BAR_ICON_SIZE} color={AppColors.success} />,
    AppColors.success,
  );
}

function _showSosBar(host: DialogHost, text: string | null): Promise<unknown> {
  return _showBar(
    host,
    text ?? 'SOS Alert Sent',
    <AppIcon name="police" size={_BAR_ICON_SIZE} color={AppColors.danger} />,
    AppColors.danger,
  );
}

function _contactUsDialog(host: DialogHost, contactText: string | null): Promise<unknown> {
  return host.open((close) => <ContactUsDialog contactText={contactText} onClose={() => close()} />, {
    dismissible: true,
  });
}

/**
 * A tap outside does nothing here, but the back key still works because backCloses is left at its
 * default of true. Leaving that way gives no value, which becomes confirmed false.
 */
function _addTestAccountDialog(host: DialogHost): Promise<unknown> {
  return host.open(
    (close) => (
      <AddTestAccountDialog
        onAdd={(userHash) => {
          // The dialog answers for itself and then closes with true. Closing with no value instead
          // would make _showDialog send a second answer, confirmed false, for the same request.
          _answer(host, new AlertResponse({ value: userHash, confirmed: true }));
          close(true);
        }}
        onClose={() => close()}
      />
    ),
    { dismissible: false },
  );
}

function _noInternetDialog(host: DialogHost, retry: boolean | null): Promise<unknown> {
  // The flag sets both the label and the answer. With retry true the button reads "Try Again" and
  // answers confirmed true; with false or null it reads "Ok" and answers confirmed false.
  const confirmed = retry ?? false;
  return host.open(
    (close) => (
      <NoticeDialog
        title="No internet"
        text="Please check, your internet connection."
        buttonTitle={confirmed ? 'Try Again' : 'Ok'}
        onPressed={() => {
          _answer(host, new AlertResponse({ confirmed }));
          close(true);
        }}
      />
    ),
    // Its button is the only way out: the back key must not leave a retry unanswered.
    { dismissible: false, backCloses: false },
  );
}

function _noPermissionDialog(host: DialogHost): Promise<unknown> {
  return host.open(
    (close) => (
      <NoticeDialog
        title="Not Authorised"
        text="Looks like you don’t have permissions to use this app. Please contact society office."
        buttonTitle="Ok"
        onPressed={() => {
          _answer(host, new AlertResponse({ confirmed: true }));
          close(true);
        }}
      />
    ),
    { dismissible: false, backCloses: false },
  );
}

/**
 * Nothing is answered through the service here: the caller's onSubmit function is handed to the
 * dialog, and closing only removes it.
 */
function _addressNullDialog(host: DialogHost, onSubmit: AddressFunction): Promise<unknown> {
  return host.open((close) => <AddressNullDialog onSubmit={onSubmit} onClose={() => close()} />, {
    dismissible: false,
  });
}

function _confirmationDialog(host: DialogHost, request: AlertRequest & { description: string }): Promise<unknown> {
  return host.open(
    (close) => (
      <ConfirmationDialog
        title={request.title}
        description={request.description}
        buttonTitle={request.buttonTitle}
        onConfirm={() => {
          _answer(host, new AlertResponse({ confirmed: true }));
          close(true);
        }}
        onCancel={() => close()}
      />
    ),
    { dismissible: true },
  );
}

/**
 * Serves two kinds that differ only in the kind value passed on to the dialog.
 */
function _statusOrCategoryDialog(
  host: DialogHost,
  kind: DialogType.status | DialogType.category,
  tickets: Ticket[],
): Promise<unknown> {
  // Read once when the request is shown, not on every render of the dialog.
  const permissions = host.permissionService.permissions;
  return host.open(
    (close) => (
      <StatusOrCategoryDialog
        kind={kind}
        tickets={tickets}
        permissions={permissions}
        ticketService={host.ticketService}
        onChanged={() => {
          _answer(host, new AlertResponse({ confirmed: true }));
          close(true);
        }}
        onClose={() => close()}
      />
    ),
    { dismissible: false },
  );
}

function _feedbackDialog(host: DialogHost, incidentId: string): Promise<unknown> {
  return host.open(
    (close) => (
      <FeedbackDialog
        incidentId={incidentId}
        ticketService={host.ticketService}
        onSent={(feedback) => {
          // The feedback travels inside the response, while the value given to close only marks
          // the request as already answered.
          _answer(host, new AlertResponse({ confirmed: true, feedback }));
          close(true);
        }}
        onClose={() => close()}
      />
    ),
    { dismissible: false },
  );
}

function _onlineFormStatusDialog(host: DialogHost, documents: DocumentTicket[]): Promise<unknown> {
  const openedAt = host.requestCount;
  return host.open(
    (close) => (
      <OnlineFormStatusDialog
        documents={documents}
        onlineFormsService={host.onlineFormsService}
        onSent={() => {
          _answer(host, new AlertResponse({ confirmed: true }));
          close(true);
        }}
        onSentAfterClose={() => {
          // Its request is still waiting unless a newer one came meanwhile; a
          // newer request belongs to another dialog and must not get this answer.
          if (host.requestCount === openedAt) _answer(host, new AlertResponse({ confirmed: true }));
        }}
        onRefusedAfterClose={() => {
          if (host.requestCount === openedAt) _answer(host, new AlertResponse({ confirmed: false }));
        }}
        onClose={(sending) => {
          // With nothing on its way the request is answered at once, so that its caller
          // (the page's button) is free again; a change on its way answers when it ends.
          if (!sending && host.requestCount === openedAt) _answer(host, new AlertResponse({ confirmed: false }));
          close();
        }}
      />
    ),
    { dismissible: false },
  );
}

/**
 * The length test matters because every() is true for an empty array. An empty list is refused,
 * and so are plain objects that merely look like tickets.
 */
function _isTicketList(value: unknown): value is Ticket[] {
  return Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof Ticket);
}

function _isDocumentList(value: unknown): value is DocumentTicket[] {
  return Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof DocumentTicket);
}

/**
 * Narrows the description to a string, so the dialogs that take such a request need no null
 * handling of their own.
 */
function _hasDescription(value: unknown): value is AlertRequest & { description: string } {
  return value instanceof AlertRequest && typeof value.description === 'string';
}

/**
 * The loose comparison accepts both null and undefined. Callers then turn undefined into null with
 * ??, since the show functions expect string or null.
 */
function _isOptionalText(value: unknown): value is string | null | undefined {
  return value == null || typeof value === 'string';
}

/** A request's dialog: how to show it, and whether closing it without a value answers confirmed false. */
interface DialogBuilder {
  /**
   * Kept as a function so that the argument is checked first and nothing opens until _showDialog
   * calls it.
   */
  show: () => Promise<unknown>;
  /**
   * Set to false for kinds where closing without a value must send nothing from here, such as
   * bars, or dialogs that may still answer later.
   */
  awaited: boolean;
}

/**
 * Builds the dialog of one kind for the request's argument, or null when the
 * argument is not of its kind's type (nothing is shown then and the request
 * stays unanswered).
 */
type BuildDialog = (host: DialogHost, arrgumentOne: unknown) => DialogBuilder | null;

/**
 * Returns a builder with the kind fixed, so status and category share one argument check.
 */
function _ticketsDialog(kind: DialogType.status | DialogType.category): BuildDialog {
  return (host, arrgumentOne) =>
    _isTicketList(arrgumentOne) ? { show: () => _statusOrCategoryDialog(host, kind, arrgumentOne), awaited: true } : null;
}

/** One builder per kind: a new kind fails to compile until it has one. */
const _builders: Record<DialogType, BuildDialog> = {
  [DialogType.status]: _ticketsDialog(DialogType.status),
  [DialogType.category]: _ticketsDialog(DialogType.category),
  [DialogType.error]: (host, arrgumentOne) =>
    _hasDescription(arrgumentOne) ? { show: () => _erorrDialog(host, arrgumentOne), awaited: true } : null,
  [DialogType.success]: (host, arrgumentOne) =>
    _isOptionalText(arrgumentOne) ? { show: () => _showSuccessBar(host, arrgumentOne ?? null), awaited: false } : null,
  [DialogType.contactUs]: (host, arrgumentOne) =>
    _isOptionalText(arrgumentOne) ? { show: () => _contactUsDialog(host, arrgumentOne ?? null), awaited: true } : null,
  [DialogType.feedback]: (host, arrgumentOne) =>
    typeof arrgumentOne === 'string' ? { show: () => _feedbackDialog(host, arrgumentOne), awaited: true } : null,
  // Takes no argument, so it cannot be refused; whatever the caller passed is ignored.
  [DialogType.testAccount]: (host) => ({ show: () => _addTestAccountDialog(host), awaited: true }),
  [DialogType.noInternet]: (host, arrgumentOne) =>
    arrgumentOne == null || typeof arrgumentOne === 'boolean'
      ? { show: () => _noInternetDialog(host, arrgumentOne ?? null), awaited: false }
      : null,
  [DialogType.noPermission]: (host) => ({ show: () => _noPermissionDialog(host), awaited: false }),
  // Only the fact that it is a function can be checked at run time. The cast takes its parameters
  // and result on trust from the caller.
  [DialogType.addressNull]: (host, arrgumentOne) =>
    typeof arrgumentOne === 'function'
      ? { show: () => _addressNullDialog(host, arrgumentOne as AddressFunction), awaited: false }
      : null,
  // Not awaited, because the form may still be sent after the dialog has closed. An immediate
  // confirmed false would answer the request before that result is known.
  [DialogType.onlineFormStatus]: (host, arrgumentOne) =>
    _isDocumentList(arrgumentOne) ? { show: () => _onlineFormStatusDialog(host, arrgumentOne), awaited: false } : null,
  [DialogType.confirmation]: (host, arrgumentOne) =>
    _hasDescription(arrgumentOne) ? { show: () => _confirmationDialog(host, arrgumentOne), awaited: false } : null,
  [DialogType.sos]: (host, arrgumentOne) =>
    _isOptionalText(arrgumentOne) ? { show: () => _showSosBar(host, arrgumentOne ?? null), awaited: false } : null,
};

/** Shows the kind's dialog; `arrgumentTwo` is read by no kind. */
async function _showDialog(host: DialogHost, type: DialogType, arrgumentOne: unknown): Promise<void> {
  // A number outside the kinds (a caller's cast) finds no builder either.
  const builder = _builders[type]?.(host, arrgumentOne) ?? null;
  if (!builder) {
    console.log(`${dialogTypeText(type)}: argument of the wrong kind, nothing shown`);
    return;
  }
  // No await comes before this line, so the count still equals this request's number. Reading it
  // after the await could pick up a newer request's number.
  const openedAt = host.requestCount;
  // Waits until the dialog closes, which may take arbitrarily long; other requests can arrive and
  // open dialogs above this one meanwhile.
  const value = await builder.show();
  if (value === _FAILED) {
    // Whatever its kind, its caller must not wait for a dialog that is gone;
    // a newer request belongs to another dialog and keeps waiting.
    if (host.requestCount === openedAt) _answer(host, new AlertResponse({ confirmed: false }));
    return;
  }
  // Dialogs that answered for themselves closed with true and are skipped here. For example,
  // feedback closed by the back key gives undefined and is answered confirmed false, while the
  // same close on a noPermission kind would send nothing.
  if (builder.awaited && value === undefined) _answer(host, new AlertResponse({ confirmed: false }));
}

function BarLayer({ bars }: { bars: OpenBar[] }) {
  const insets = useSafeAreaInsets();
  if (bars.length === 0) return null;
  return (
    <View style={styles.barLayer} pointerEvents="box-none">
      {bars.map((bar) => (
        <View key={bar.id} style={[styles.barSlot, { top: insets.top }]} pointerEvents="box-none">
          {bar.render(bar.remove)}
        </View>
      ))}
    </View>
  );
}

/** Shows the dialog service's requests above the whole page stack. */
export function DialogManager({ children }: { children?: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const [bars, setBars] = useState<OpenBar[]>([]);
  const nextId = useRef(0);
  const requestCount = useRef(0);
  const [host] = useState<DialogHost>(() => {
    const created: DialogHost = {
      dialogService: locator.get(DialogService),
      permissionService: locator.get(PermissionService),
      ticketService: locator.get(TicketService),
      onlineFormsService: locator.get(OnlineFormsService),
      get requestCount() {
        return requestCount.current;
      },
      open: (render, { dismissible, backCloses = true }) =>
        new Promise((resolve) => {
          const id = ++nextId.current;
          let open = true;
          const close: CloseDialog = (value) => {
            // A second close (a late button, the back key) changes nothing.
            if (!open) return;
            open = false;
            setDialogs((shown) => shown.filter((dialog) => dialog.id !== id));
            resolve(value);
          };
          setDialogs((shown) => [...shown, { id, dismissible, backCloses, backSlot: { action: null }, render, close }]);
        }),
      showBar: (render) => {
        const id = ++nextId.current;
        const remove = () => setBars((shown) => shown.filter((bar) => bar.id !== id));
        setBars((shown) => [...shown, { id, render, remove }]);
      },
    };
    return created;
  });

  useEffect(() => {
    // A request made before this runs (a page's start-up) waits in the service
    // and comes in here at once.
    const listener = (type: DialogType, arrgumentOne: unknown) => {
      requestCount.current++;
      void _showDialog(host, type, arrgumentOne);
    };
    host.dialogService.setDialogListener(listener);
    // Gone (the root failed and is built again): later requests go to the next host.
    return () => host.dialogService.clearDialogListener(listener);
  }, [host]);

  const top = dialogs[dialogs.length - 1];
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Handled either way: the page beneath must not go back behind an open dialog.
      if (top.backCloses) (top.backSlot.action ?? top.close)();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  return (
    <View style={styles.root}>
      <View
        style={styles.root}
        // While a dialog is open, the pages beneath are out of reach of screen readers too.
        importantForAccessibility={top ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={top !== undefined}
      >
        {children ?? <View />}
      </View>
      {dialogs.map((dialog) => (
        <View
          key={dialog.id}
          style={styles.layer}
          accessibilityViewIsModal={dialog === top}
          importantForAccessibility={dialog === top ? 'auto' : 'no-hide-descendants'}
        >
          {/* Takes a tap, and says what it does, only where the dialog may be dismissed; it
              keeps every tap off the page beneath either way. */}
          {dialog.dismissible ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              testID="dialog-barrier"
              style={styles.barrier}
              onPress={() => dialog.close()}
            />
          ) : (
            <View testID="dialog-barrier" style={styles.barrier} />
          )}
          {/* Centred in what the keyboard leaves free: fields and buttons stay above it. */}
          <KeyboardAwareLayout style={styles.center} pointerEvents="box-none">
            <PageErrorBoundary onFailed={() => dialog.close(_FAILED)}>
              <DialogBackSlotContext.Provider value={dialog.backSlot}>
                {dialog.render(dialog.close)}
              </DialogBackSlotContext.Provider>
            </PageErrorBoundary>
          </KeyboardAwareLayout>
        </View>
      ))}
      <BarLayer bars={bars} />
    </View>
  );
}

/**
 * The bar slots are absolutely positioned and share the same top inset, so bars shown together
 * overlap, the newest in front, rather than stacking downwards.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.modalBarrier },
  center: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  barLayer: { ...StyleSheet.absoluteFill },
  barSlot: { position: 'absolute', left: 0, right: 0 },
});
