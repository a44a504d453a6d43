/*
 * Runs the create-ticket view model against the fakes of the ticket test bed. The cases cover who
 * gets the maintenance tab, the order of steps after a created ticket, what a refused one leaves
 * behind, and what happens when the user leaves the page during a submit. A world has to be set up
 * before a model is constructed, because the model takes its services from the locator in its
 * field initialisers.
 */
import Toast from 'react-native-toast-message';
import { DialogType } from '@/core/enums/DialogType';
import { seedGroups, setUpCreateTicket } from '@/testing/CreateTicketTestBed';
import { CreateTicketViewModel } from './CreateTicketViewModel';

/**
 * Fills the category, description and attachment by position (0, 3 and 4), so it depends on the
 * field order of the seeded form. The returned array is the one the service holds at that moment,
 * which lets a test compare it with the form after a submit.
 */
function filled(model: CreateTicketViewModel) {
  const form = model.ticketService.createTicketForm!;
  form[0].setEnteredMapValue({ name: 'Plumbing', value: 'Plumbing_g1' });
  form[3].setEnteredStringValue('Tap leaks');
  form[4].setEnteredListValue([{ filePath: '/a.jpg' }]);
  return form;
}

describe('CreateTicketViewModel', () => {
  // Only the last row meets both conditions of `init`: the type is "Portal Staff" and the form id
  // is not empty.
  it.each([
    ['a resident of a company with a maintenance form', 'Portal Contact', 'maintenance-form-1', false],
    ['staff of a company without one', 'Portal Staff', '', false],
    ['staff of a company with one', 'Portal Staff', 'maintenance-form-1', true],
  ])('%s: maintenance tab %s', (_case, userType, maintenanceFormId, shown) => {
    setUpCreateTicket({ userType, maintenanceFormId });
    const model = new CreateTicketViewModel();
    model.init();
    expect(model.showMaintenance).toBe(shown);
  });

  it('a created ticket clears the form, refreshes Open and the counts, tells and closes its own page', async () => {
    const world = setUpCreateTicket();
    const model = new CreateTicketViewModel();
    const form = filled(model);
    model.onGroupSelected(seedGroups[0]);

    await model.onSubmit();

    // The order matters: the folder is cleared before "Open" is read again, and the dialog and the
    // closing of the page wait until the refresh has ended.
    expect(world.calls).toEqual(['post', 'clear', 'folder Open', 'count', 'dialog', 'pop']);
    expect(world.api.postCreateTicketform).toHaveBeenCalledWith(form);
    expect(world.dialogs).toEqual([{ type: DialogType.success, arrgumentOne: 'Ticket Created' }]);
    expect(world.navigation.popPage).toHaveBeenCalledWith('create-page');
    const cleared = world.tickets.createTicketForm!;
    expect(cleared.map((widget) => [widget.enteredStringValue, widget.enteredMapValue, widget.enteredListValue])).toEqual(
      form.map(() => [null, null, null]),
    );
    expect(model.group).toBeNull();
    expect(model.submitting).toBe(false);
  });

  it('a failed submit keeps every value, toasts and stays; a second press while running sends nothing', async () => {
    const world = setUpCreateTicket();
    world.api.postCreateTicketform.mockImplementation(async () => false);
    const model = new CreateTicketViewModel();
    const form = filled(model);

    const first = model.onSubmit();
    // Pressed before the first submit is awaited, so it meets one that is still running.
    void model.onSubmit();
    await first;

    expect(world.api.postCreateTicketform).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error, something went wrong' }));
    expect(world.navigation.popPage).not.toHaveBeenCalled();
    expect(world.clearTicketFolder).not.toHaveBeenCalled();
    expect(form[0].enteredMapValue).toEqual({ name: 'Plumbing', value: 'Plumbing_g1' });
    expect(form[3].enteredStringValue).toBe('Tap leaks');
    expect(form[4].enteredListValue).toEqual([{ filePath: '/a.jpg' }]);
    expect(model.submitting).toBe(false);
  });

  it('closes only the page the submit started on', async () => {
    const world = setUpCreateTicket();
    const model = new CreateTicketViewModel();
    filled(model);
    const sent = model.onSubmit();
    // The user went on to another page while the ticket was being sent.
    world.navigation.topPageKey.mockReturnValue('other-page');
    await sent;
    // `onSubmit` reads the top page key before its first await, so it already holds "create-page"
    // when the mock changes to "other-page".
    expect(world.navigation.popPage).toHaveBeenCalledWith('create-page');
  });

  it('a screen opened again while the submit runs shows it busy and sends nothing; the late success clears only what it sent', async () => {
    const world = setUpCreateTicket();
    // Will hold the resolver of the pending post, so the test decides when the server answers.
    let answer: (created: boolean) => void = () => undefined;
    world.api.postCreateTicketform.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const left = new CreateTicketViewModel();
    const form = filled(left);
    const sent = left.onSubmit();
    // Back, then "Create Ticket" again: a new screen on the same form.
    left.dispose();
    const reopened = new CreateTicketViewModel();
    reopened.init();
    expect(reopened.submitting).toBe(true);
    // The new model gets its group from the category value still in the form, "Plumbing_g1", not
    // from the model that was left.
    expect(reopened.group).toBe(seedGroups[0]);
    await reopened.onSubmit();
    expect(world.api.postCreateTicketform).toHaveBeenCalledTimes(1);
    // The user changes the description while the first post runs.
    form[3].setEnteredStringValue('Tap leaks, and the floor is wet');

    answer(true);
    await sent;

    expect(reopened.submitting).toBe(false);
    // Fields 0 and 4 still held what was sent and are emptied. Field 3 was edited after the post
    // began, so its newer text survives, though in a new record.
    const now = world.tickets.createTicketForm!;
    expect(now[0].enteredMapValue).toBeNull();
    expect(now[4].enteredListValue).toBeNull();
    expect(now[3].enteredStringValue).toBe('Tap leaks, and the floor is wet');
    expect(now[3]).not.toBe(form[3]);
  });
});
