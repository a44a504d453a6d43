/*
 * Exercises the details page of a document ticket: what it shows, who may edit it or change its
 * status, and what follows after either. All tests but the last go through `open`, which sets up
 * the test bed, renders the page and lets its first promises settle. Replies of navigation,
 * dialogs and the API are queued on the bed's mocks before the step that uses them. A stored edit
 * is announced by notifying the documents signal of ContentChangeService by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import { Element } from '@/core/models/Element';
import { NameValue } from '@/core/models/NameValue';
import { OnlineForm } from '@/core/models/OnlineForm';
import { Permissions } from '@/core/models/Permissions';
import { CompanyService } from '@/core/services/CompanyService';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionKeys, SubmissionService } from '@/core/services/SubmissionService';
import { showToast } from '@/core/utils/showToast';
import { makeDocument, setUpDocuments } from '@/testing/DocumentsTestBed';
import { fake } from '@/testing/fake';
import { OnlineFormsCreateView } from '@/ui/views/online_forms/create/OnlineFormsCreateView';
import { OnlineFormsCreateViewModel } from '@/ui/views/online_forms/create/OnlineFormsCreateViewModel';
import { OnlineFormsTicketDetailsView } from './OnlineFormsTicketDetailsView';

jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * One element for each case the page treats differently: metadata, a "null" discount, a remark, a
 * blank answer, a choice from a dropdown, ticked boxes, a file answer that is plain text and an
 * empty one. Tests count on the exact content, such as two blank values and the Gate at index 4.
 */
const answers = [
  new Element({ id: -1, type: 'Amount', value: '1500' }),
  new Element({ id: -1, type: 'Discount', value: 'null' }),
  new Element({ id: -2, type: 'Reason', value: 'Guest list is full' }),
  new Element({ id: 3, name: 'Guest name', type: 'single_input_widget', value: '' }),
  new Element({ id: 6, name: 'Gate', type: 'dropdown_widget', value: 'Main gate' }),
  new Element({ id: 8, name: 'Needs', type: 'checkbox_widget', nameValues: [new NameValue({ value: 'Parking' })] }),
  new Element({ id: 9, name: 'ID card', type: 'file_upload_widget', value: 'not a list' }),
  new Element({ id: 10, name: 'Photos', type: 'file_upload_widget', value: '' }),
];

/**
 * The options are spread after the default elements, so a test that passes its own elements
 * replaces them all. The bed comes first because the page needs its services while rendering.
 */
async function open(
  documentOptions: Parameters<typeof makeDocument>[1] = {},
  userOptions: Parameters<typeof setUpDocuments>[0] = {},
) {
  const bed = setUpDocuments(userOptions);
  const document = makeDocument(1, { elements: answers, ...documentOptions });
  render(<OnlineFormsTicketDetailsView documentTicket={document} />);
  await act(async () => undefined);
  return { bed, document };
}

describe('OnlineFormsTicketDetailsView', () => {
  it("shows the header, remarks and answers, selecting the document's thread", async () => {
    const { bed } = await open();
    expect(screen.getByText('Ticket form details')).toBeTruthy();
    expect(screen.getByText('1500')).toBeTruthy();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.getByText('Remarks')).toBeTruthy();
    expect(screen.getByText('Guest list is full')).toBeTruthy();
    // The two are "Guest name", an empty text answer, and "Photos", an empty upload.
    expect(screen.getAllByText('(Blank)')).toHaveLength(2);
    expect(screen.getByText('Parking')).toBeTruthy();
    // A file answer that is no list of files stays its text.
    expect(screen.getByText('not a list')).toBeTruthy();
    // The comments service is pointed at this document on opening, before the Comments tab is ever
    // pressed.
    expect(bed.comments.isDocument).toBe(true);
    expect(bed.api.getDocumentComments).toHaveBeenCalledWith('doc-1', 'dfold-1');
  });

  it.each([
    ['10', '10%'],
    ['null', null],
    ['', null],
    [null, null],
  ])('shows a discount valued %j as %j', async (value, shown) => {
    await open({ elements: [new Element({ id: -1, type: 'Discount', value })] });
    expect(screen.queryByText('Discount') !== null).toBe(shown !== null);
    if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('%')).toBeNull();
  });

  it('says so when a PDF link cannot be opened', async () => {
    await open({ elements: [new Element({ id: -3, type: 'Gate permit', value: 'file:///etc/permit.pdf' })] });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Gate permit' })));
    expect(showToast).toHaveBeenCalledWith('Could not open the link');
  });

  // With the bed's default user, creatorId "resident-hash" makes the user the creator and
  // "someone-else" does not.
  it.each([
    ['the creator', 'resident-hash', true],
    ['another user', 'someone-else', false],
  ])('offers "Edit Form" to %s only', async (_name, creatorId, offered) => {
    await open({ creatorId });
    expect(screen.queryByRole('button', { name: 'Edit Form' }) !== null).toBe(offered);
  });

  it('edits a choice as a one-line answer, and on success reloads the folders and closes', async () => {
    const { bed } = await open();
    // True is the fill-in page's result for a successful edit; without it the details page would
    // stay open.
    bed.navigation.navigateTo.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Form' })));
    const [route, options] = bed.navigation.navigateTo.mock.calls[0] as [string, { arguments: OnlineForm }];
    expect(route).toBe('/online_forms_create');
    const form = options.arguments;
    expect(form.documentId).toBe('doc-1');
    expect(form.name).toBe('Guest Permit');
    const gate = form.widgets.find((widget) => widget.title === 'Gate');
    expect(gate?.widgetType).toBe('single_input_widget');
    expect(gate?.enteredValue).toBe('Main gate');
    expect(form.widgets.at(-1)?.widgetType).toBe('submit_button_widget');
    // The details keep the answer as it was sent.
    expect(answers[4].type).toBe('dropdown_widget');
    // The true is handed on as the details page's own result.
    expect(bed.navigation.popPage).toHaveBeenCalledWith('details-page', true);
    // The stored edit flips the documents' change signal, and the folders reload on it.
    expect(bed.api.getOnlineFormTickets).not.toHaveBeenCalled();
    await act(async () => locator.get(ContentChangeService).documents.notifyListeners());
    expect(bed.api.getOnlineFormTickets).toHaveBeenCalled();
  });

  it('shows a saved edit whose fill-in page was left before the reply, and keeps what it shows when the read fails', async () => {
    const { bed } = await open({
      elements: [new Element({ id: 3, name: 'Guest name', type: 'single_input_widget', value: 'Ali' })],
    });
    // The fill-in page was left by its back arrow: no result, the details stay.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Form' })));
    expect(bed.navigation.popPage).not.toHaveBeenCalled();

    const edited = makeDocument(1, {
      elements: [new Element({ id: 3, name: 'Guest name', type: 'single_input_widget', value: 'Ali Khan' })],
    });
    // Queued for one read: the next one falls back to the bed's default reply, which the page
    // treats as a failed read.
    bed.api.getSingleDocumentTicket.mockResolvedValueOnce(edited);
    // The update is stored afterwards.
    await act(async () => locator.get(ContentChangeService).documents.notifyListeners());
    expect(bed.api.getSingleDocumentTicket).toHaveBeenCalledWith('dmsg-1');
    expect(screen.getByText('Ali Khan')).toBeTruthy();

    // A failed read back keeps the answer shown.
    await act(async () => locator.get(ContentChangeService).documents.notifyListeners());
    // The second call proves that a read took place, so the text below was kept and not merely
    // left untouched.
    expect(bed.api.getSingleDocumentTicket).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ali Khan')).toBeTruthy();
  });

  it('brings every saved answer back into the fill-in page, and an untouched update sends them again', async () => {
    // One answer for each kind of input checked below; the choice is stored in nameValues, the
    // others in value.
    const saved = [
      new Element({ id: 3, name: 'Guest name', type: 'single_input_widget', value: 'Ali' }),
      new Element({ id: 6, name: 'Gate', type: 'dropdown_widget', value: 'Main gate' }),
      new Element({ id: 7, name: 'Purpose of visit', type: 'text_area_widget', value: 'Family visit' }),
      new Element({ id: 8, name: 'Needs', type: 'checkbox_widget', nameValues: [new NameValue({ id: 1, value: 'Parking' })] }),
      new Element({ id: 9, name: 'Stay', type: 'radiogroup_widget', value: 'Day visit' }),
      new Element({ id: 10, name: 'Arrival date', type: 'date_widget', value: '20/03/2024' }),
      new Element({ id: 11, name: 'Arrival time', type: 'time_widget', value: '09:30' }),
    ];
    const { bed } = await open({ elements: saved });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Form' })));
    // The form that the details page built is caught here and given to the real fill-in page
    // below, so both halves of the round trip are tested together.
    const form = (bed.navigation.navigateTo.mock.calls[0] as [string, { arguments: OnlineForm }])[1].arguments;
    screen.unmount();

    // A send that reports "stored". It is assigned onto the bed's existing API object, so code
    // that already holds that object sees it.
    const sendOnlineForm = jest.fn(async () => 'stored' as const);
    Object.assign(bed.api, { sendOnlineForm });
    // These must be registered before rendering, which creates the fill-in page's view model.
    locator.registerSingleton(CompanyService, {} as CompanyService);
    locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
    locator.registerFactory(OnlineFormsCreateViewModel, () => new OnlineFormsCreateViewModel());
    render(<OnlineFormsCreateView onlineForm={form} />);

    expect(screen.getByLabelText('Guest name').props.value).toBe('Ali');
    expect(screen.getByLabelText('Gate').props.value).toBe('Main gate');
    // The text area is given its text as a default value, so it is read from another prop than the
    // inputs above.
    expect(screen.getByLabelText('Purpose of visit').props.defaultValue).toBe('Family visit');
    expect(screen.getByRole('checkbox', { name: 'Parking' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Day visit' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('20/03/2024')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(sendOnlineForm).toHaveBeenCalledTimes(1);
    const answer = (title: string) => form.widgets.find((widget) => widget.title === title)?.enteredValue;
    expect(answer('Stay')).toBe('Day visit');
    // The saved choice { id: 1, value: "Parking" } returns in another shape: its text moves to
    // name, and value becomes the tick, true. The type is null, as the saved choice was given
    // none.
    expect(JSON.parse(answer('Needs') ?? '[]')).toEqual([{ id: 1, type: null, name: 'Parking', value: true }]);
  });

  it('opens one fill-in page for a double tap on "Edit Form"', async () => {
    const { bed } = await open();
    bed.navigation.navigateTo.mockImplementation(() => new Promise(() => undefined));
    const edit = screen.getByRole('button', { name: 'Edit Form' });
    // Both presses fall into the same act, and the navigation never ends, so the second arrives
    // while the first is in progress.
    await act(async () => {
      fireEvent.press(edit);
      fireEvent.press(edit);
    });
    expect(bed.navigation.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('offers the status button by role, only on "Details"', async () => {
    // Staff, a portal role and an open document together bring up the button.
    await open({ status: 'Open' }, { type: 'Portal Staff', portalRole: 'Estate Manager' });
    expect(screen.getByRole('button', { name: 'Change status' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
    expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    expect(screen.getByRole('button', { name: 'Change status' })).toBeTruthy();
  });

  it('offers no status button to a user without a portal role', async () => {
    // Same user type and status as above; the missing role alone takes the button away.
    await open({ status: 'Open' }, { type: 'Portal Staff', portalRole: null });
    expect(screen.queryByRole('button', { name: 'Change status' })).toBeNull();
  });

  it('an accepted change goes home, tells success and reloads', async () => {
    const { bed, document } = await open({ status: 'Open' }, { type: 'Portal Staff', portalRole: 'Super Admin' });
    // Confirms the first dialog; the second call is the success message, for which no answer is
    // queued.
    bed.dialogs.showDialog.mockResolvedValueOnce(new AlertResponse({ confirmed: true }));
    // Opening the page may already have counted the folders; clearing leaves just the calls made
    // after the change. The mock's replies stay.
    bed.api.getDocumentTicketFolderCount.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change status' })));
    expect(bed.dialogs.showDialog.mock.calls[0]).toEqual([DialogType.onlineFormStatus, { arrgumentOne: [document] }]);
    expect(bed.navigation.popUntil).toHaveBeenCalledWith('/home');
    expect(bed.dialogs.showDialog.mock.calls[1]).toEqual([DialogType.success]);
    expect(bed.api.getDocumentTicketFolderCount).toHaveBeenCalled();
  });

  it('a dialog closed without confirming changes nothing', async () => {
    const { bed } = await open({ status: 'Open' }, { type: 'Portal Staff', portalRole: 'Super Admin' });
    // Nothing is queued for the dialog, so it closes without a confirmation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change status' })));
    expect(bed.navigation.popUntil).not.toHaveBeenCalled();
    expect(bed.dialogs.showDialog).toHaveBeenCalledTimes(1);
  });

  it('the status button shows a change on its way busy, takes no press, and takes one again once it ended', async () => {
    const { bed, document } = await open({ status: 'Open' }, { type: 'Portal Staff', portalRole: 'Super Admin' });
    const submissions = locator.get(SubmissionService);
    // Will hold the resolver of the running change, so the test decides when it ends.
    let end: (accepted: boolean) => void = () => undefined;
    // Started outside the page under the document's own key: the button reacts to the submission
    // and not to its own press.
    const change = submissions.run(
      SubmissionKeys.documentStatus([document.documentId]),
      () => new Promise<boolean>((done) => (end = done)),
    );
    await act(async () => undefined);
    const button = () => screen.getByRole('button', { name: 'Change status' });
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));
    await act(async () => fireEvent.press(button()));
    expect(bed.dialogs.showDialog).not.toHaveBeenCalled();

    // False ends the change as not accepted. Awaiting the run inside act lets its clean-up reach
    // the page before the button is read.
    await act(async () => {
      end(false);
      await change;
    });
    expect(button().props.accessibilityState?.busy ?? false).toBe(false);
    // Each press has an act of its own, so the first dialog has closed before the second press.
    // Both open a dialog, which shows that the button is not blocked for good.
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent.press(button()));
    expect(bed.dialogs.showDialog).toHaveBeenCalledTimes(2);
  });

  it('starts on the comments when the document was opened for them', async () => {
    // The open helper is not used, since the flag has to be set on the document before the page
    // renders.
    const bed = setUpDocuments();
    const document = makeDocument(2);
    document.setGoToComment();
    render(<OnlineFormsTicketDetailsView documentTicket={document} />);
    await act(async () => undefined);
    expect(screen.getByText('Description:', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Form Details')).toBeNull();
    expect(bed.comments.itemId).toBe('doc-2');
  });
});
