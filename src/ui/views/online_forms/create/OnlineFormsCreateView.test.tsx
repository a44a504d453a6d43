/*
 * Drives the form page the way a user does: raw elements are decoded into a form, rendered and
 * answered on screen, and the result is judged by what is sent, toasted, shown in a dialog or
 * navigated. The first three groups run on `setUp`, whose send call stays pending until the test
 * calls `answer`, so a test can press, leave or reopen the page while a request is under way. The
 * last group sends through the test bed's API and reads the document its server stored. `setUp`
 * must run before the page is rendered, because it fills the locator that is emptied after each
 * test. What survives from a page that was left to one opened later travels in the form object and
 * in the shared `SubmissionService`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { seedForms } from '@devserver/seed/forms';
import { SEED } from '@devserver/seed/ids';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import type { AlertRequest } from '@/core/models/AlertRequest';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { OnlineForm } from '@/core/models/OnlineForm';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import type { OnlineFormSubmission } from '@/core/services/api/OnlineFormCalls';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { showToast } from '@/core/utils/showToast';
import { ApiTestBed } from '@/testing/ApiTestBed';
import { fake } from '@/testing/fake';
import { OnlineFormsCreateView } from './OnlineFormsCreateView';
import { OnlineFormsCreateViewModel } from './OnlineFormsCreateViewModel';

// Jest lifts this call above the imports, so the page's code and this test import the same mock
// function, and the assertions see the toasts the page asks for.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * Here `Element` is one raw JSON element of a form, not the DOM type of the same name, which it
 * shadows in this module.
 */
type Element = Record<string, unknown>;

/** The seeded "Guest Permit" form: metadata and one element of every kind. */
function permitElements(): Element[] {
  const [permit] = seedForms().onlineForms[SEED.companyId] as Array<{ channels: { elements: Element[] } }>;
  return permit.channels.elements;
}

/**
 * The `isEdit` flag decides two things together: how each element is decoded, and whether the form
 * carries a `documentId` (a stored document) or a `weblink` (a catalogue form). Mixing the two
 * would build a form of neither kind.
 */
function formOf(elements: Element[], { isEdit = false, name = 'Guest Permit' } = {}): OnlineForm {
  // The deep copy keeps a decoded form apart from its source elements. `SUBMIT` is one constant
  // used by several tests, and nested `nameValues` would otherwise be shared between their forms.
  const widgets = elements.map((element) => LiveFormWidget.fromJson(structuredClone(element), { isEdit }));
  return isEdit
    ? new OnlineForm({ name, documentId: 'doc-1', widgets })
    : new OnlineForm({ name, weblink: 'guest-permit', widgets });
}

const SUBMIT: Element = { id: 99, type: 'submit_button_widget', value: 'Submit', nameValues: [] };

/**
 * Builds the surroundings of one test from nothing and hands back the mocks to assert on. Calling
 * it in the middle of a test would reset the locator and lose the held submission, so tests that
 * need another service register it on top instead.
 */
function setUp() {
  locator.reset();
  // Holds the resolver of the latest request only: each send overwrites it, so `answer` settles
  // the newest one. Before the first send it does nothing, and an early `answer` has no effect.
  let settle: (outcome: OnlineFormSubmission) => void = () => undefined;
  // The promise executor runs at once, so `settle` is set by the time the send call returns.
  // Nothing else resolves the promise, which keeps the request under way for as long as the test
  // wants.
  const sendOnlineForm = jest.fn(
    (_form: OnlineForm, _options?: { edit?: boolean }) => new Promise<OnlineFormSubmission>((done) => (settle = done)),
  );
  // `topPageKey` always names the same page, 'form-page'. That is the key the update test later
  // expects to find in `popPage`.
  const navigation = {
    navigateTo: jest.fn(async () => undefined),
    pop: jest.fn(),
    popUntil: jest.fn(),
    popPage: jest.fn(),
    topPageKey: jest.fn(() => 'form-page'),
  };
  const showDialog = jest.fn(async () => undefined);
  const fetchAll = jest.fn(async () => undefined);
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  // This is the real service, not a fake, and one instance serves the whole test. The tests that
  // leave and reopen the page depend on it: a new instance per page would know nothing of the
  // request already running.
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(OnlineFormsService, fake(OnlineFormsService, { fetchAll }));
  locator.registerSingleton(DialogService, { showDialog } as unknown as DialogService);
  locator.registerSingleton(CompanyService, {} as CompanyService);
  locator.registerSingleton(Api, fake(Api, { sendOnlineForm }));
  // Registered as a function that builds a new view model, unlike the single instances above, so
  // that a reopened page does not inherit the fields of the model that belonged to the page that
  // was left.
  locator.registerFactory(OnlineFormsCreateViewModel, () => new OnlineFormsCreateViewModel());
  return {
    sendOnlineForm,
    navigation,
    showDialog,
    fetchAll,
    // The async `act` waits until the code that follows the request and the renders it causes have
    // run. With a bare `settle` the next assertion would still see the busy page.
    answer: (outcome: OnlineFormSubmission) => act(async () => settle(outcome)),
  };
}

/**
 * Returns the first widget with this title. The `!` only quiets the type checker: a mistyped title
 * gives undefined, and the test fails where a property of it is read.
 */
function field(form: OnlineForm, title: string): LiveFormWidget {
  return form.widgets.find((widget) => widget.title === title)!;
}

/**
 * Counts the marks with a `queryAll` call because zero is a valid answer here; the `getAll`
 * variant would throw when nothing is marked.
 */
function requiredCount(): number {
  return screen.queryAllByText('Required').length;
}

beforeEach(() => {
  (showToast as jest.Mock).mockClear();
  // Reset rather than cleared: `fillRequired` installs an implementation that picks a date, and
  // clearing would forget the calls but leave that implementation in place for the next test.
  (DateTimePickerAndroid.open as jest.Mock).mockReset();
});
afterEach(() => locator.reset());

describe('the element kinds', () => {
  // Each row gives the test name, a text that must be on screen and a closer check of that one
  // field. All rows render the same seeded form, so a kind that breaks the page fails every row,
  // not just its own.
  it.each<[string, string, () => void]>([
    ['Text: the text as rich text', 'Fill in the details of your guest', () => undefined],
    ['Image: a placeholder line', 'image in progress', () => undefined],
    [
      'SingleInput "text": text keyboard, no limit',
      'Guest name',
      () => {
        const input = screen.getByLabelText('Guest name');
        expect(input.props).toMatchObject({ keyboardType: 'default', placeholder: 'Your answer' });
        expect(input.props.maxLength).toBeUndefined();
      },
    ],
    [
      'SingleInput "number": number keyboard and its limit with a counter',
      'Guest phone',
      () => {
        const input = screen.getByLabelText('Guest phone');
        // The limit of 11 comes from the seeded element, and the counter beside the field starts
        // at 0/11. The text and e-mail rows check the opposite, that no `maxLength` is set.
        expect(input.props).toMatchObject({ keyboardType: 'numeric', maxLength: 11 });
        expect(screen.getByText('0/11')).toBeTruthy();
      },
    ],
    [
      'SingleInput "email": e-mail keyboard, no limit',
      'Guest e-mail',
      () => {
        const input = screen.getByLabelText('Guest e-mail');
        expect(input.props.keyboardType).toBe('email-address');
        expect(input.props.maxLength).toBeUndefined();
      },
    ],
    [
      'Dropdown: a choice box',
      'Gate',
      () => {
        expect(screen.getByRole('combobox', { name: 'Gate' })).toBeTruthy();
      },
    ],
    [
      'MultiLineInput: a multi-line field',
      'Purpose of visit',
      () => {
        expect(screen.getByLabelText('Purpose of visit').props.multiline).toBe(true);
      },
    ],
    [
      'Checkbox: one box per choice',
      'Needs',
      () => {
        // Compares the whole list of labels, so a missing, extra or reordered choice fails, not
        // only a wrong name.
        expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
          'Parking',
          'Escort',
          'Wheelchair access',
        ]);
      },
    ],
    [
      'Radio: one button per choice',
      'Stay',
      () => {
        expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Day visit', 'Overnight']);
      },
    ],
    [
      'Date: a date field',
      'Arrival date',
      () => {
        // The search is confined to the button named after the field, so the placeholder of some
        // other date field could not satisfy it.
        expect(within(screen.getByRole('button', { name: 'Arrival date' })).getByText('Select a Date')).toBeTruthy();
      },
    ],
    [
      'Time: a time field',
      'Arrival time',
      () => {
        expect(within(screen.getByRole('button', { name: 'Arrival time' })).getByText('Select a Time')).toBeTruthy();
      },
    ],
    [
      'Attachment: the file field under its title, any file allowed',
      'Guest identity card',
      () => {
        expect(screen.getByRole('button', { name: 'Add attachment' })).toBeTruthy();
      },
    ],
    [
      'Download: a "Download" button',
      'Visitor rules',
      () => {
        expect(screen.getByRole('button', { name: 'Download Visitor rules' })).toBeTruthy();
      },
    ],
    [
      'SubmitBtn: the "Submit" button',
      'Submit',
      () => {
        expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
      },
    ],
  ])('%s', (_kind, text, check) => {
    setUp();
    render(<OnlineFormsCreateView onlineForm={formOf(permitElements())} />);
    // `getAllByText` is used because a title may appear more than once on the page, where
    // `getByText` would throw on the second match.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    check();
  });

  it('shows the title and no metadata, and an unknown or untitled element without failing', () => {
    setUp();
    // Four awkward cases in one form: metadata whose value must stay hidden, a dropdown without a
    // title, an element type the page does not draw, and the ordinary submit button. The untitled
    // dropdown is found below under its prompt, "Select an option".
    const form = formOf([
      { id: -1, type: 'DocumentExpiry', value: '7' },
      { id: 1, type: 'dropdown_widget', nameValues: [{ id: 1, name: 'A' }] },
      { id: 2, type: 'signature_widget', value: 'Sign here', nameValues: [] },
      SUBMIT,
    ]);
    render(<OnlineFormsCreateView onlineForm={form} />);
    expect(screen.getByRole('header', { name: 'Guest Permit' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Form' })).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('Sign here')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Select an option' })).toBeTruthy();
  });

  it('a download element without a link does nothing', () => {
    setUp();
    const open = jest.spyOn(Linking, 'openURL');
    render(
      <OnlineFormsCreateView onlineForm={formOf([{ id: 1, type: 'file_download_widget', value: 'Rules', nameValues: [] }])} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Download Rules' }));
    expect(open).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['opens a web link', 'https://example.com/rules', true],
    ['refuses a link to another app', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['refuses a local file', 'file:///data/data/app/secrets.json', false],
  ])('a link in a text element %s', async (_case, href, opened) => {
    setUp();
    // The device claims it can open anything, so in the two refused rows the refusal has to come
    // from the link itself and not from the platform's answer.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied on returns the same mock with its history. Without
    // this the call recorded by the web-link row would still be there in the rows that expect
    // none.
    open.mockClear();
    render(
      <OnlineFormsCreateView
        onlineForm={formOf([{ id: 1, type: 'text_widget', value: `<p>See <a href="${href}">the rules</a></p>` }])}
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('the rules')));
    // An accepted link is opened exactly once with its address unchanged. A refused one is never
    // opened and gives one toast instead, so the user is not left with a press that seems dead.
    expect(open.mock.calls).toEqual(opened ? [[href]] : []);
    expect(showToast).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});

describe('a new document', () => {
  // Answers the five required fields of the permit and leaves the optional ones alone. It works on
  // the page that is mounted, and needs the form as well because the file answer is written
  // straight into its widget.
  function fillRequired(form: OnlineForm) {
    fireEvent.changeText(screen.getByLabelText('Guest name'), 'Ali');
    fireEvent.press(screen.getByRole('combobox', { name: 'Gate' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'North gate' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Overnight' }));
    // The picker mock answers at once, so the date is set before the press returns; this must be
    // installed before the button is pressed. Months count from zero in `Date`, so (2026, 2, 7) is
    // 7 March and the field stores "07/03/2026".
    (DateTimePickerAndroid.open as jest.Mock).mockImplementation(({ onChange }) =>
      onChange({ type: 'set' }, new Date(2026, 2, 7, 12, 0)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Arrival date' }));
    // The file field stores its list as JSON; picking is the file select's own concern.
    field(form, 'Guest identity card').enteredValue = JSON.stringify([{ fileName: 'id.png', filePath: '/tmp/id.png' }]);
  }

  /** The permit filled in and sent, its page left, and the form opened again while the request runs. */
  function sentThenReopened(fill: (form: OnlineForm) => void = fillRequired): OnlineForm {
    const form = formOf(permitElements());
    const { unmount } = render(<OnlineFormsCreateView onlineForm={form} />);
    fill(form);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The request has no answer yet when the page goes away. The second render is given the same
    // form object, so the new page meets a submission that is still running.
    unmount();
    render(<OnlineFormsCreateView onlineForm={form} />);
    return form;
  }

  it('marks the unanswered required fields and sends nothing, then sends once they are answered', async () => {
    const bed = setUp();
    const form = formOf(permitElements());
    render(<OnlineFormsCreateView onlineForm={form} />);
    expect(requiredCount()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(showToast).toHaveBeenCalledWith('Please enter required fields');
    // Guest name, Gate, Stay, Arrival date and the file field (required unless it says otherwise).
    expect(requiredCount()).toBe(5);
    expect(bed.sendOnlineForm).not.toHaveBeenCalled();

    fillRequired(form);
    expect(field(form, 'Arrival date').enteredValue).toBe('07/03/2026');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The marks go as soon as the answers are complete, and they stay away while the request is
    // pending, since nothing has settled it at this point.
    expect(requiredCount()).toBe(0);
    expect(bed.sendOnlineForm).toHaveBeenCalledWith(form, { edit: false });
    expect(field(form, 'Guest name').enteredValue).toBe('Ali');
    expect(field(form, 'Gate').enteredValue).toBe('North gate');
    expect(field(form, 'Stay').enteredValue).toBe('Overnight');
  });

  it('ignores presses while the request runs, then goes home and thanks with the processing days', async () => {
    const bed = setUp();
    const form = formOf(permitElements());
    render(<OnlineFormsCreateView onlineForm={form} />);
    fillRequired(form);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The second press came before any answer, so one call shows that the running submission
    // swallowed it.
    expect(bed.sendOnlineForm).toHaveBeenCalledTimes(1);

    // The folders reload on the documents' change signal that the stored call flips.
    await bed.answer('stored');
    expect(bed.navigation.popUntil).toHaveBeenCalledWith('/home');
    expect(bed.showDialog).toHaveBeenCalledWith(DialogType.error, { arrgumentOne: expect.anything() });
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples.
    // The cast through `unknown` is what allows the second argument, the dialog's options, to be
    // read.
    const request = (bed.showDialog.mock.calls[0] as unknown as [DialogType, { arrgumentOne: AlertRequest }])[1].arrgumentOne;
    // The 7 is the value of the form's own "DocumentExpiry" element, not a fixed number; further
    // down the sentence is dropped when that value is not a whole number.
    expect(request).toMatchObject({
      title: 'Thank You!',
      description: 'Your submission has been received. Processing time will take aprox. 7 Days',
      buttonTitle: 'Ok',
    });
  });

  it('thanks but leaves the pages alone when the form was left while the request ran', async () => {
    const bed = setUp();
    const form = formOf(permitElements());
    const { unmount } = render(<OnlineFormsCreateView onlineForm={form} />);
    fillRequired(form);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    unmount();
    await bed.answer('stored');
    // The user may be on some other page by now, and going home would pull them away from it. The
    // dialog still appears, because otherwise they would not learn the outcome.
    expect(bed.navigation.popUntil).not.toHaveBeenCalled();
    expect(bed.showDialog).toHaveBeenCalledTimes(1);
  });

  it('opened again while the request of a left page runs: the answers being sent, a busy button, no second request', async () => {
    const bed = setUp();
    sentThenReopened();
    expect(screen.getByLabelText('Guest name').props.value).toBe('Ali');
    // While busy the button does not show its text but keeps its accessible name. That is why the
    // query by text finds nothing here and the query by role on the next line still finds the
    // button to press.
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(bed.sendOnlineForm).toHaveBeenCalledTimes(1);

    await bed.answer('stored');
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('opened again while it is sent: every kind of field shows the answer the form holds', () => {
    setUp();
    sentThenReopened((form) => {
      fillRequired(form);
      fireEvent.changeText(screen.getByLabelText('Purpose of visit'), 'Family visit');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Escort' }));
    });
    expect(screen.getByRole('combobox', { name: 'Gate' }).props.accessibilityValue).toEqual({ text: 'North gate' });
    expect(screen.getByRole('radio', { name: 'Overnight' }).props.accessibilityState.checked).toBe(true);
    // The boxes stand in the order Parking, Escort, Wheelchair access, so ticking Escort alone
    // gives false, true, false.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([false, true, false]);
    // The multi-line field takes its text through `defaultValue`, unlike the single-line inputs,
    // which are checked through `value`.
    expect(screen.getByLabelText('Purpose of visit').props.defaultValue).toBe('Family visit');
    expect(screen.getByRole('button', { name: 'Arrival date' }).props.accessibilityValue).toEqual({ text: '07/03/2026' });
    // This button appears only when the field holds files (the test after this one finds it gone
    // once the answers are cleared), so it shows that the stored JSON list was read back.
    expect(screen.getByRole('button', { name: 'Remove all files' })).toBeTruthy();
  });

  it('a page opened meanwhile takes no new answers, and after the success starts empty, so a press sends nothing twice', async () => {
    const bed = setUp();
    const form = sentThenReopened();
    // The answers shown are the ones on their way: the fields take nothing new until the outcome.
    expect(screen.getByLabelText('Guest name').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Guest name'), 'Bilal');
    // The form is the very object handed to the running request, so an answer accepted now would
    // make the page and the report on its way disagree.
    expect(field(form, 'Guest name').enteredValue).toBe('Ali');
    await bed.answer('stored');

    expect(screen.getByLabelText('Guest name').props.value).toBe('');
    expect(screen.getByLabelText('Guest name').props.editable).toBe(true);
    expect(screen.getByRole('combobox', { name: 'Gate' }).props.accessibilityValue?.text).toBeUndefined();
    expect(screen.getByText('Select an option')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Overnight' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('button', { name: 'Arrival date' }).props.accessibilityValue?.text).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Remove all files' })).toBeNull();
    // A cleared answer is null on the form, while the text input on screen shows it as an empty
    // string.
    for (const title of ['Guest name', 'Gate', 'Stay', 'Arrival date', 'Guest identity card'])
      expect(field(form, title).enteredValue).toBeNull();
    // Metadata is the form's own, not an answer.
    expect(form.widgets.find((widget) => widget.widgetType === 'DocumentExpiry')?.title).toBe('7');

    // What is left is not the document just stored: the press finds the cleared fields unanswered.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(showToast).toHaveBeenLastCalledWith('Please enter required fields');
    expect(bed.sendOnlineForm).toHaveBeenCalledTimes(1);
  });

  it('a late refusal leaves every answer on the page opened meanwhile', async () => {
    const bed = setUp();
    sentThenReopened();
    await bed.answer('failed');
    expect(screen.getByLabelText('Guest name').props.value).toBe('Ali');
    expect(screen.getByRole('combobox', { name: 'Gate' }).props.accessibilityValue).toEqual({ text: 'North gate' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The refusal released the submission, so a new press sends again. This second request is left
    // pending, which does no harm to the assertions above it.
    expect(bed.sendOnlineForm).toHaveBeenCalledTimes(2);
  });

  it("refused after a switch to another account: that account's catalogue form starts empty, and back, the form read anew shows the refused answers", async () => {
    const bed = setUp();
    let account = 'green/space-1/hash-a';
    // Takes the place of the service from `setUp`. The function reads `account` each time it is
    // called, so assigning the variable later is all it takes to switch accounts within the test.
    locator.registerSingleton(SubmissionService, new SubmissionService(() => account));
    const sent = formOf(permitElements());
    const { unmount } = render(<OnlineFormsCreateView onlineForm={sent} />);
    fillRequired(sent);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    unmount();

    // The switch comes before the refusal, so the outcome arrives while another account is
    // current. The refused answers must stay with the account that sent them and not show up in
    // this one's form.
    account = 'blue/space-9/hash-b';
    await bed.answer('failed');
    const underB = render(<OnlineFormsCreateView onlineForm={formOf(permitElements())} />);
    expect(screen.getByLabelText('Guest name').props.value).toBe('');
    underB.unmount();

    account = 'green/space-1/hash-a';
    // The catalogue was read anew for the account: a form object of its own, empty.
    render(<OnlineFormsCreateView onlineForm={formOf(permitElements())} />);
    expect(screen.getByLabelText('Guest name').props.value).toBe('Ali');
    expect(screen.getByLabelText('Guest name').props.editable).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(bed.sendOnlineForm).toHaveBeenCalledTimes(2);
    // Compared by identity: the page was given a newly decoded form, yet the retry sends the
    // original object, the one that holds the refused answers.
    expect(bed.sendOnlineForm.mock.calls[1][0]).toBe(sent);
  });

  it.each([
    ['no "DocumentExpiry"', null],
    ['a "DocumentExpiry" that is no whole number', 'soon'],
    ['a "DocumentExpiry" with a fraction', '2.5'],
  ])('thanks without a day count for %s', async (_case, expiry) => {
    const bed = setUp();
    // The single input carries no "Required" entry and so may stay empty in a new document. The
    // form can be sent without filling in anything.
    const elements: Element[] = [{ id: 1, type: 'single_input_widget', value: 'Name', nameValues: [] }, SUBMIT];
    // A null row leaves the element out altogether. The "2.5" row matters because a lenient parse
    // would read it as 2 and promise two days.
    if (expiry !== null) elements.unshift({ id: -1, type: 'DocumentExpiry', value: expiry });
    render(<OnlineFormsCreateView onlineForm={formOf(elements)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await bed.answer('stored');
    const request = (bed.showDialog.mock.calls[0] as unknown as [DialogType, { arrgumentOne: AlertRequest }])[1].arrgumentOne;
    expect(request.description).toBe('Your submission has been received.');
    expect(bed.navigation.popUntil).toHaveBeenCalledWith('/home');
  });

  it.each<[OnlineFormSubmission, string]>([
    ['failed', 'Failed to submit the form'],
    ['notCreator', 'Only the creator of this document can change it'],
  ])('a refusal (%s) is told, keeps the answers and the page, and allows another try', async (outcome, toast) => {
    const bed = setUp();
    const form = formOf(permitElements());
    render(<OnlineFormsCreateView onlineForm={form} />);
    fillRequired(form);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await bed.answer(outcome);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(bed.navigation.popUntil).not.toHaveBeenCalled();
    expect(bed.showDialog).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Guest name').props.value).toBe('Ali');
    expect(field(form, 'Gate').enteredValue).toBe('North gate');

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(bed.sendOnlineForm).toHaveBeenCalledTimes(2);
  });

  it('counts a required check-box group as answered only when every box is ticked', () => {
    const bed = setUp();
    const form = formOf([
      {
        id: 1,
        type: 'checkbox_widget',
        value: 'I agree',
        nameValues: [
          { id: -1, type: 'Required', value: 'true' },
          { id: 1, name: 'Rules' },
          { id: 2, name: 'Fees' },
          { id: 3, name: 'Privacy' },
        ],
      },
      {
        id: 2,
        type: 'checkbox_widget',
        value: 'Optional',
        nameValues: [
          { id: 1, name: 'News' },
          { id: 2, name: 'Offers' },
        ],
      },
      SUBMIT,
    ]);
    render(<OnlineFormsCreateView onlineForm={form} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rules' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Privacy' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'News' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Two of the three required boxes are ticked and the group still counts as unanswered. The
    // optional group has one of two ticked and gets no mark, so the total is 1.
    expect(requiredCount()).toBe(1);
    expect(bed.sendOnlineForm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Fees' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(requiredCount()).toBe(0);
    expect(bed.sendOnlineForm).toHaveBeenCalledTimes(1);
  });

  it('starts a catalogue form empty, also when it was answered before', () => {
    setUp();
    const form = formOf(permitElements());
    // Written before the page exists, as if left over from an earlier visit. With no submission
    // being sent or refused, opening the form wipes it; the reopened pages above keep their
    // answers because a submission holds them.
    field(form, 'Guest name').enteredValue = 'Earlier';
    render(<OnlineFormsCreateView onlineForm={form} />);
    expect(field(form, 'Guest name').enteredValue).toBeNull();
    expect(screen.getByLabelText('Guest name').props.value).toBe('');
  });
});

describe('an edited document', () => {
  // A document as the details page reopens it: every element decoded in edit mode.
  function editedDocument(): OnlineForm {
    // In edit mode `name` is the title and `value` the stored answer, whereas a catalogue element
    // carries its title in `value`. Decoding these elements without the flag would turn the
    // answers into titles.
    return formOf(
      [
        { id: -1, name: 'DocumentExpiry', type: 'DocumentExpiry', value: '7' },
        { id: 3, name: 'Guest name', type: 'single_input_widget', value: 'Guest 1' },
        { id: 7, name: 'Purpose of visit', type: 'text_area_widget', value: 'Family visit' },
        { id: 8, name: 'Needs', type: 'checkbox_widget', nameValues: [] },
        { id: 13, name: 'Visitor rules', type: 'file_download_widget', value: '' },
        { id: 2, name: 'Gate map', type: 'image_widget', value: '' },
        { id: 1, name: 'Notes', type: 'text_widget', value: '<p>Read first</p>' },
        { id: -2, name: 'Remark', type: 'Reason', value: 'Guest list is full that day' },
        { id: 99, name: 'Submit', type: 'submit_button_widget', value: '' },
      ],
      { isEdit: true },
    );
  }

  it.each([
    ['a text input', 'Guest name', true],
    ['a multi-line input', 'Purpose of visit', true],
    ['a check-box group without choices', 'Needs', false],
    ['a download', 'Visitor rules', false],
    ['a picture', 'Gate map', false],
    ['a rich text', 'Notes', false],
    ['a remark', 'Remark', false],
    ['metadata', 'DocumentExpiry', false],
  ])('%s is required: %s', (_case, name, required) => {
    setUp();
    const form = editedDocument();
    // The rule is asked of the view model directly, without rendering. `setUp` is still needed
    // first, because the model gets its services from the locator.
    const model = new OnlineFormsCreateViewModel();
    model.init(form);
    const element = form.widgets.find((widget) => widget.title === name || widget.widgetType === name)!;
    // Decoding in edit mode marks each of these elements as required, even pictures and metadata.
    // The model has to narrow that to fields the user can answer, or an empty download or a group
    // without choices would block the update for good.
    expect(element.isRequired).toBe(true);
    expect(model.isRequired(element)).toBe(required);
  });

  it('reads "Update", keeps the stored answers, and after the update returns true from its own page', async () => {
    const bed = setUp();
    const form = editedDocument();
    render(<OnlineFormsCreateView onlineForm={form} />);
    expect(screen.getByLabelText('Guest name').props.value).toBe('Guest 1');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(showToast).not.toHaveBeenCalledWith('Please enter required fields');
    expect(bed.sendOnlineForm).toHaveBeenCalledWith(form, { edit: true });
    expect(field(form, 'Purpose of visit').enteredValue).toBe('Family visit');

    await bed.answer('stored');
    expect(showToast).toHaveBeenCalledWith('Document successfully updated');
    // The update closes its own page by key and hands back `true` as the result, instead of going
    // home as a new document does.
    expect(bed.navigation.popPage).toHaveBeenCalledWith('form-page', true);
    expect(bed.navigation.popUntil).not.toHaveBeenCalled();
    expect(bed.showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['its stored files as tiles', JSON.stringify([{ fileName: 'id.pdf', fileUri: 'https://files.example/id.pdf' }]), 1],
    ['no tiles for an answer that is no file list', 'id.pdf', 0],
    ['no tiles without an answer', null, 0],
  ])('an attachment field shows %s', (_case, stored, tiles) => {
    setUp();
    const form = editedDocument();
    // Inserted at index 1, just after the metadata element, so the attachment field takes its
    // place among the visible ones.
    form.widgets.splice(
      1,
      0,
      LiveFormWidget.fromJson({ id: 12, name: 'ID card', type: 'file_upload_widget', value: stored }, { isEdit: true }),
    );
    render(<OnlineFormsCreateView onlineForm={form} />);
    // `queryAllBy` returns an empty list when nothing matches, so the same line serves the rows
    // that expect no tile.
    expect(screen.queryAllByLabelText('PDF attachment')).toHaveLength(tiles);
  });

  it('an emptied answer blocks the update', () => {
    const bed = setUp();
    render(<OnlineFormsCreateView onlineForm={editedDocument()} />);
    // An empty string counts as no answer, the same as null does in a cleared catalogue form.
    fireEvent.changeText(screen.getByLabelText('Guest name'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(showToast).toHaveBeenCalledWith('Please enter required fields');
    expect(requiredCount()).toBe(1);
    expect(bed.sendOnlineForm).not.toHaveBeenCalled();
  });

  it('tells the user that only the creator may change the document (406) and stays', async () => {
    const bed = setUp();
    render(<OnlineFormsCreateView onlineForm={editedDocument()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await bed.answer('notCreator');
    expect(showToast).toHaveBeenCalledWith('Only the creator of this document can change it');
    expect(bed.navigation.popPage).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });
});

describe('against the stand-in', () => {
  // One server serves the whole group: it is started once and its state is reset before each test.
  // The registrations below are repeated per test because the locator is emptied after each one.
  const bed = new ApiTestBed();
  beforeAll(() => bed.start());
  afterAll(() => bed.stop());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    bed.reset();
    locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
    locator.registerSingleton(SubmissionService, new SubmissionService());
    locator.registerSingleton(OnlineFormsService, fake(OnlineFormsService, { fetchAll: jest.fn(async () => undefined) }));
    locator.registerSingleton(CompanyService, {} as CompanyService);
    locator.registerFactory(OnlineFormsCreateViewModel, () => new OnlineFormsCreateViewModel());
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores the answers as entered: metadata with its value, ticked boxes only, empty answers as ""', async () => {
    const [permit] = (await bed.api.getOnlineForms())!;
    render(<OnlineFormsCreateView onlineForm={permit} />);
    fireEvent.changeText(screen.getByLabelText('Guest name'), 'Ali & Sons');
    fireEvent.press(screen.getByRole('combobox', { name: 'Gate' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Service gate' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Parking' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Escort' }));
    // The second press takes the tick off again. Only Parking may reach the stored document, so
    // this shows that the final state is sent and not each box that was touched.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Escort' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Day visit' }));
    (DateTimePickerAndroid.open as jest.Mock).mockImplementation(({ onChange }) =>
      onChange({ type: 'set' }, new Date(2026, 2, 7)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Arrival date' }));
    field(permit, 'Guest identity card').enteredValue = JSON.stringify([
      { fileName: 'id.png', filePath: '/cache/id.png', fileType: 'image/png', fileUri: 'https://files.example/id.png', size: 5 },
    ]);
    const before = bed.server.data.documents.length;

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The request is answered asynchronously, so the test polls until the list has grown by
    // exactly one document before it reads the last entry.
    await waitFor(() => expect(bed.server.data.documents).toHaveLength(before + 1));
    const stored = bed.server.data.documents.at(-1)!.ticket.document as { channels: { body: string; elements: unknown[] } };
    expect(stored.channels.body).toBe('Guest Permit');
    // The whole list is compared, so order and absence count too: the introductory text and the
    // submit button are not stored. Unanswered inputs go in as empty strings, and the check-box
    // group has a list of its ticked choices in place of a `value`.
    expect(stored.channels.elements).toEqual([
      { id: -1, type: 'isActive', name: 'isActive', value: 'true' },
      { id: -1, type: 'DocumentExpiry', name: 'DocumentExpiry', value: '7' },
      { id: -1, type: 'Amount', name: 'Amount', value: '1500' },
      { id: -1, type: 'Discount', name: 'Discount', value: 'null' },
      { id: 2, type: 'image_widget', name: 'Gate map', value: '' },
      { id: 3, type: 'single_input_widget', name: 'Guest name', value: 'Ali & Sons' },
      { id: 4, type: 'single_input_widget', name: 'Guest phone', value: '' },
      { id: 5, type: 'single_input_widget', name: 'Guest e-mail', value: '' },
      { id: 6, type: 'dropdown_widget', name: 'Gate', value: 'Service gate' },
      { id: 7, type: 'text_area_widget', name: 'Purpose of visit', value: '' },
      { id: 8, type: 'checkbox_widget', name: 'Needs', nameValues: [{ value: 'Parking' }] },
      { id: 9, type: 'radiogroup_widget', name: 'Stay', value: 'Day visit' },
      { id: 10, type: 'date_widget', name: 'Arrival date', value: '07/03/2026' },
      { id: 11, type: 'time_widget', name: 'Arrival time', value: '' },
      {
        id: 12,
        type: 'file_upload_widget',
        name: 'Guest identity card',
        value: JSON.stringify([
          {
            fileName: 'id.png',
            filePath: '/cache/id.png',
            fileType: 'image/png',
            fileUri: 'https://files.example/id.png',
            size: 5,
          },
        ]),
      },
      { id: 13, type: 'file_download_widget', name: 'Visitor rules', value: '' },
    ]);
  });
});
