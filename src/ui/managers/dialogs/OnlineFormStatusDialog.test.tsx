/*
 * Drives the document status dialog through the dialog manager, so that each test sees both what
 * is on the screen and what the waiting request is answered. The helpers find controls by role and
 * label, which makes those labels part of what is tested. A typical test opens the dialog, fills
 * it in, submits, flushes pending promises and then checks the service call, the toast and the
 * answer. Tests about timing hold the service's promise open instead, and act while the change is
 * still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { AlertResponse } from '@/core/models/AlertResponse';
import { Document } from '@/core/models/Document';
import { DocumentTicket } from '@/core/models/DocumentTicket';
import { AccountPress } from '@/core/services/AccountPress';
import { showToast } from '@/core/utils/showToast';
import { deferred, flush, renderDialogManager } from '@/testing/DialogManagerTestBed';

// Replaced so that messages can be checked as calls; the dialog itself draws no error text.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * A null status builds a ticket without a document, which the dialog treats like a status missing
 * from its table.
 */
const documentIn = (status: string | null, documentId = 'doc-1') =>
  new DocumentTicket({ documentId, document: status === null ? null : new Document({ status }) });

const statusBox = () => screen.getByRole('combobox', { name: 'Select an option' });
/**
 * The box toggles its menu, so the second press closes it again; the menu must be closed when this
 * is called, or the first press would hide the items.
 */
const offered = () => {
  fireEvent.press(statusBox());
  const items = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  fireEvent.press(statusBox());
  return items;
};
/**
 * Picking an item also closes the menu, so this can be followed directly by other steps.
 */
const choose = (status: string) => {
  fireEvent.press(statusBox());
  fireEvent.press(screen.getByRole('menuitem', { name: status }));
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const challanSwitch = () => screen.getByRole('switch', { name: 'Generate Challan' });

/**
 * `asked` follows this one request: whether it has been answered, and with what. The rest of the
 * bed gives access to the mocked service.
 */
function openDialog(documents: DocumentTicket[]) {
  const bed = renderDialogManager();
  const asked = bed.ask(DialogType.onlineFormStatus, documents);
  return { ...bed, asked };
}

// Toast calls are counted across tests otherwise, and the checks that nothing was shown would
// fail. Clearing drops recorded calls but keeps mock implementations.
beforeEach(() => jest.clearAllMocks());

describe('document status dialog', () => {
  // Columns: current status, statuses offered in order, whether the challan section shows.
  // "Accepted" has no entry in the dialog's table and null has no document, so both fall back to
  // the single item "Error".
  it.each<[string | null, string[], boolean]>([
    ['Open', ['Recommended', 'Rejected'], false],
    ['Recommended', ['Approved', 'Escalated', 'Rejected'], false],
    ['Escalated', ['Approved', 'Rejected'], false],
    ['Approved', ['Accepted', 'Rejected'], true],
    ['Rejected', ['Open'], false],
    ['Accepted', ['Error'], false],
    [null, ['Error'], false],
  ])('a document in %s offers %j, the first chosen; challan section %s', (status, statuses, challan) => {
    openDialog([documentIn(status)]);
    expect(screen.getByRole('header', { name: 'Update Status' })).toBeTruthy();
    // The first offered status is preselected, so a test that wants it needs no `choose`.
    expect(statusBox().props.accessibilityValue).toEqual({ text: statuses[0] });
    expect(offered()).toEqual(statuses);
    expect(screen.queryByRole('switch', { name: 'Generate Challan' }) !== null).toBe(challan);
  });

  it('sends the chosen status and comment for all documents, then answers confirmed true and closes', async () => {
    // The first document decides: "Open" offers "Rejected" and hides the challan section, so both
    // amounts are sent as null although the second document is "Approved".
    const documents = [documentIn('Open', 'a'), documentIn('Approved', 'b')];
    const { onlineFormsService, asked } = openDialog(documents);
    choose('Rejected');
    type('Add a comment', 'Incomplete');
    submit();
    // The answer comes only after the awaited service call has settled. No result is set here, so
    // the test relies on the bed's service accepting by default.
    await flush();
    // The press is created inside `submit`, so the test can check only its class.
    expect(onlineFormsService.updateOnlineFormStatus).toHaveBeenCalledWith(
      documents,
      'Rejected',
      'Incomplete',
      null,
      null,
      expect.any(AccountPress),
    );
    expect(asked.response).toEqual(new AlertResponse({ confirmed: true }));
    expect(screen.queryByText('Update Status')).toBeNull();
  });

  it('opened while a change of the same documents is on its way: busy, and nothing more is sent', async () => {
    const bed = renderDialogManager();
    // Set before the dialog is asked for, because the busy look is worked out while rendering.
    bed.onlineFormsService.isStatusChangeRunning.mockReturnValue(true);
    bed.ask(DialogType.onlineFormStatus, [documentIn('Open')]);
    type('Add a comment', 'Again');
    // Nothing was sent from this dialog; the busy state comes from the service's answer alone.
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toEqual({ busy: true });
    submit();
    await flush();
    expect(bed.onlineFormsService.updateOnlineFormStatus).not.toHaveBeenCalled();
  });

  // The comment is compared with the empty string untrimmed, so two blanks pass, unlike the
  // amount, which is trimmed before it is read.
  it('accepts a comment of blanks', async () => {
    const { onlineFormsService } = openDialog([documentIn('Open')]);
    type('Add a comment', '  ');
    submit();
    await flush();
    expect(onlineFormsService.updateOnlineFormStatus).toHaveBeenCalledTimes(1);
  });

  // Columns: name, current status, amount, comment, expected message. A null amount means there is
  // no field to type into. The dialog reports the first failing check, in the order status, amount
  // readable, amount above zero, comment. So "12.5" fails as unreadable, while " -5 " is trimmed
  // to -5 and fails as not above zero; 500 passes both and reaches the comment check.
  it.each<[string, string | null, string | null, string, string]>([
    ['no comment', 'Open', null, '', 'Please enter a comment'],
    ['a status outside the table', 'Accepted', null, 'done', 'Something went wrong'],
    ['no challan amount', 'Approved', '', 'ok', 'Please enter challan amount'],
    ['an amount with a decimal point', 'Approved', '12.5', 'ok', 'Please enter challan amount'],
    ['an amount with letters', 'Approved', '12a', 'ok', 'Please enter challan amount'],
    ['an amount of 0', 'Approved', '0', 'ok', "Challan amount can't be zero"],
    ['a negative amount', 'Approved', ' -5 ', 'ok', "Challan amount can't be zero"],
    ['an amount of 500 and no comment', 'Approved', '500', '', 'Please enter a comment'],
  ])('refuses %s', async (_name, status, amount, text, message) => {
    const { onlineFormsService, asked } = openDialog([documentIn(status)]);
    if (amount !== null) type('Enter challan amount', amount);
    type('Add a comment', text);
    submit();
    await flush();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(onlineFormsService.updateOnlineFormStatus).not.toHaveBeenCalled();
    expect(screen.getByText('Update Status')).toBeTruthy();
    // A refusal must leave the request open, since the user can still correct the form and submit.
    expect(asked.answered).toBe(false);
  });

  it('sends the challan amount and discount of an approved document', async () => {
    const documents = [documentIn('Approved')];
    const { onlineFormsService } = openDialog(documents);
    // The switch starts on, so an approved document asks for an amount unless the user turns it
    // off.
    expect(challanSwitch().props.accessibilityState.checked).toBe(true);
    type('Enter challan amount', '500');
    // Blanks around the number are dropped: " 10 " is sent as the number 10.
    type('Enter discount', ' 10 ');
    type('Add a comment', 'Pay at office');
    submit();
    await flush();
    expect(onlineFormsService.updateOnlineFormStatus).toHaveBeenCalledWith(
      documents,
      'Accepted',
      'Pay at office',
      500,
      10,
      expect.any(AccountPress),
    );
  });

  // The amount is required by the document's current status and the switch, not by the status
  // chosen, so "Rejected" does not lift it.
  it('needs a positive amount when moving an approved document to Rejected with the switch on', async () => {
    const { onlineFormsService } = openDialog([documentIn('Approved')]);
    choose('Rejected');
    type('Add a comment', 'No');
    submit();
    await flush();
    expect(showToast).toHaveBeenCalledWith('Please enter challan amount');
    expect(onlineFormsService.updateOnlineFormStatus).not.toHaveBeenCalled();
  });

  it('clears both values when the switch is turned off and on; off, it sends neither', async () => {
    const documents = [documentIn('Approved')];
    const { onlineFormsService } = openDialog(documents);
    type('Enter challan amount', '500');
    type('Enter discount', '10');
    // Turning the switch off removes the fields, but their text is held by the dialog and would
    // come back with them if the switch handler did not empty it.
    fireEvent(challanSwitch(), 'valueChange', false);
    expect(screen.queryByLabelText('Enter challan amount')).toBeNull();
    fireEvent(challanSwitch(), 'valueChange', true);
    expect(screen.getByLabelText('Enter challan amount').props.value).toBe('');
    expect(screen.getByLabelText('Enter discount').props.value).toBe('');
    // With the switch off both values are null and the amount checks are skipped, so the comment
    // alone is enough.
    fireEvent(challanSwitch(), 'valueChange', false);
    type('Add a comment', 'Waived');
    submit();
    await flush();
    expect(onlineFormsService.updateOnlineFormStatus).toHaveBeenCalledWith(
      documents,
      'Accepted',
      'Waived',
      null,
      null,
      expect.any(AccountPress),
    );
  });

  it('sends one change when "Submit" is pressed twice in quick succession', async () => {
    const { onlineFormsService } = openDialog([documentIn('Open')]);
    const sending = deferred<boolean>();
    // An unsettled promise keeps the first change in flight while the second press arrives.
    onlineFormsService.updateOnlineFormStatus.mockReturnValueOnce(sending.promise);
    type('Add a comment', 'ok');
    submit();
    submit();
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.busy).toBe(true);
    // Resolved inside `act`, so the dialog's follow-up work and renders are finished before the
    // count is checked.
    await act(async () => sending.resolve(true));
    expect(onlineFormsService.updateOnlineFormStatus).toHaveBeenCalledTimes(1);
  });

  it('stays open after a refused change, says so and answers nothing', async () => {
    const { onlineFormsService, asked } = openDialog([documentIn('Open')]);
    // A refusal is a resolved false, not an error; the dialog must unlock and keep its request
    // waiting for another try.
    onlineFormsService.updateOnlineFormStatus.mockResolvedValueOnce(false);
    type('Add a comment', 'ok');
    submit();
    await flush();
    expect(showToast).toHaveBeenCalledWith('Something went wrong');
    expect(screen.getByText('Update Status')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.busy).toBe(false);
    expect(asked.answered).toBe(false);
  });

  // With no change on its way there is no later outcome to wait for, so the cross itself answers.
  it('closed by its cross with nothing sent, answers confirmed false, so the page can ask again', async () => {
    const { asked } = openDialog([documentIn('Open')]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByText('Update Status')).toBeNull();
    expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
  });

  describe('closed by its cross while the change is being sent', () => {
    // The cross removes the dialog, but its `submit` is still awaiting the service and delivers
    // the answer afterwards.
    it('answers its own request once the change is accepted', async () => {
      const { onlineFormsService, asked } = openDialog([documentIn('Open')]);
      const sending = deferred<boolean>();
      onlineFormsService.updateOnlineFormStatus.mockReturnValueOnce(sending.promise);
      type('Add a comment', 'ok');
      submit();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText('Update Status')).toBeNull();
      await act(async () => sending.resolve(true));
      expect(asked.response).toEqual(new AlertResponse({ confirmed: true }));
    });

    it('never answers, or closes, a dialog asked for meanwhile', async () => {
      const { onlineFormsService, asked, ask } = openDialog([documentIn('Open')]);
      const sending = deferred<boolean>();
      onlineFormsService.updateOnlineFormStatus.mockReturnValueOnce(sending.promise);
      type('Add a comment', 'ok');
      submit();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Asked before the first change settles, so the late acceptance arrives while another
      // request is current. It must neither answer that one nor take its dialog off the screen.
      const next = ask(DialogType.confirmation, new AlertRequest({ title: 'Leave?', description: 'd', buttonTitle: 'Yes' }));
      await act(async () => sending.resolve(true));
      expect(asked.answered).toBe(false);
      expect(next.answered).toBe(false);
      expect(screen.getByText('Leave?')).toBeTruthy();
    });

    it('leaves its request waiting while the change is on its way', async () => {
      const { onlineFormsService, asked } = openDialog([documentIn('Open')]);
      // This promise never settles, which shows that closing alone gives no answer while a change
      // is pending.
      onlineFormsService.updateOnlineFormStatus.mockReturnValueOnce(new Promise(() => undefined));
      type('Add a comment', 'ok');
      submit();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await flush();
      expect(asked.answered).toBe(false);
    });

    // Each case gets the deferred as an argument because it is created anew inside the test. A
    // resolved false and a rejection end alike: the dialog catches the error and counts it as not
    // accepted.
    it.each([
      ['refused', async (sending: ReturnType<typeof deferred<boolean>>) => sending.resolve(false)],
      ['failed', async (sending: ReturnType<typeof deferred<boolean>>) => sending.reject(new Error('offline'))],
    ])('tells a change %s after it, and answers confirmed false', async (_case, end) => {
      // The rejected case makes the dialog log the error; this keeps it out of the test output.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { onlineFormsService, asked } = openDialog([documentIn('Open')]);
      const sending = deferred<boolean>();
      onlineFormsService.updateOnlineFormStatus.mockReturnValueOnce(sending.promise);
      type('Add a comment', 'ok');
      submit();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Closing must stay silent, so that the toast checked below can only come from the outcome
      // of the change.
      expect(showToast).not.toHaveBeenCalled();
      await act(async () => end(sending));
      expect(showToast).toHaveBeenCalledWith('Something went wrong');
      expect(asked.response).toEqual(new AlertResponse({ confirmed: false }));
    });
  });
});
