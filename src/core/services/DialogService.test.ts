/*
 * Checks how dialog requests are delivered, answered, replaced and held back while no host is
 * registered. A request goes to the registered listener, and dialogComplete then settles whichever
 * request is pending at that moment. Several tests depend on call order, since a newer request
 * takes the place of the pending one.
 */
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import { settle } from '@/testing/settle';
import { DialogService } from './DialogService';

function setup() {
  const service = new DialogService();
  const shown: Array<[DialogType, unknown, unknown]> = [];
  service.setDialogListener((type, one, two) => shown.push([type, one, two]));
  return { service, shown };
}

/**
 * Reports whether a promise has resolved without waiting for it directly: awaiting one that never
 * settles would hang the test until its timeout. The state stays `done: false` unless the callback
 * has run by the time settle returns.
 */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state = { done: true, value };
  });
  await settle();
  return state;
}

describe('DialogService', () => {
  it('hands the kind and both arguments to the listener and resolves with the answer', async () => {
    const { service, shown } = setup();
    const answer = service.showDialog(DialogType.error, { arrgumentOne: 'one', arrgumentTwo: 'two' });
    expect(shown).toEqual([[DialogType.error, 'one', 'two']]);
    const response = new AlertResponse({ confirmed: true });
    service.dialogComplete(response);
    await expect(answer).resolves.toBe(response);
  });

  // The replaced request does settle inside requestDialog, with `answered: false`, but showDialog
  // resolves only on a real answer, so its own promise stays open.
  it('drops a pending request when a newer one comes: the first caller is never answered', async () => {
    const { service } = setup();
    const first = service.showDialog(DialogType.error);
    const second = service.showDialog(DialogType.noInternet);
    const answer = new AlertResponse({ confirmed: false });
    service.dialogComplete(answer);
    expect(await settled(first)).toEqual({ done: false });
    expect(await settled(second)).toEqual({ done: true, value: answer });
  });

  it('lets a caller that must go on learn that its request was replaced', async () => {
    const { service } = setup();
    const first = service.requestDialog(DialogType.noInternet);
    void service.showDialog(DialogType.success);
    await expect(first).resolves.toEqual({ answered: false });
  });

  // The early answer must not be stored for the next request; otherwise the caller below would
  // receive it instead of `first`. Completing clears the pending request, so the second answer
  // finds nothing to settle.
  it('delivers only the first of two answers; an answer with nothing pending does nothing', async () => {
    const { service } = setup();
    service.dialogComplete(new AlertResponse({ confirmed: true }));
    const answer = service.showDialog(DialogType.confirmation);
    const first = new AlertResponse({ confirmed: true });
    service.dialogComplete(first);
    service.dialogComplete(new AlertResponse({ confirmed: false }));
    await expect(answer).resolves.toBe(first);
    expect(service.hasPendingRequest).toBe(false);
  });

  it('keeps an unanswered bar request pending until the next request replaces it', async () => {
    const { service } = setup();
    const bar = service.requestDialog(DialogType.success, { arrgumentOne: 'Saved' });
    expect(service.hasPendingRequest).toBe(true);
    const next = service.showDialog(DialogType.error);
    await expect(bar).resolves.toEqual({ answered: false });
    service.dialogComplete(new AlertResponse({ confirmed: false }));
    await expect(next).resolves.toEqual(new AlertResponse({ confirmed: false }));
  });

  // Without a listener only the latest request is kept for delivery, so the host that registers
  // sees noInternet and not the older error. The promise made before registration is the one
  // answered afterwards.
  it('holds a request made while no host is registered and shows it when one registers', async () => {
    const service = new DialogService();
    const shown: DialogType[] = [];
    const first = service.requestDialog(DialogType.error, { arrgumentOne: 'old' });
    const answer = service.showDialog(DialogType.noInternet, { arrgumentOne: true });
    // Only the newer request is still waiting; the older one was replaced as usual.
    await expect(first).resolves.toEqual({ answered: false });
    service.setDialogListener((type) => shown.push(type));
    expect(shown).toEqual([DialogType.noInternet]);
    const response = new AlertResponse({ confirmed: true });
    service.dialogComplete(response);
    await expect(answer).resolves.toBe(response);
  });

  // Hosts are told apart by function identity, so each listener is kept in a constant and the same
  // reference is passed to register and to clear.
  it('answers the shown request confirmed false when its host goes, and waits for the next host', async () => {
    const service = new DialogService();
    const shown: string[] = [];
    const firstHost = (type: DialogType) => shown.push(`first:${type}`);
    const secondHost = (type: DialogType) => shown.push(`second:${type}`);
    service.setDialogListener(firstHost);
    const open = service.showDialog(DialogType.feedback, { arrgumentOne: 'incident-1' });
    service.clearDialogListener(firstHost);
    await expect(open).resolves.toEqual(new AlertResponse({ confirmed: false }));

    // Made between two hosts, this request is held and handed over as soon as the second one
    // registers.
    const later = service.showDialog(DialogType.error);
    service.setDialogListener(secondHost);
    expect(shown).toEqual([`first:${DialogType.feedback}`, `second:${DialogType.error}`]);
    // A stale host leaving later does not unregister the new one.
    service.clearDialogListener(firstHost);
    expect(service.hasListener).toBe(true);
    // The ignored clear must also leave the second host's open request unanswered.
    expect(await settled(later)).toEqual({ done: false });
  });
});
