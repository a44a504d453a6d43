/*
 * Runs the registration view model from loading the form to the restart at "/", with its services
 * replaced by fakes. setUp puts the fakes in the locator and then builds the model, which looks
 * its services up while it is constructed. Tests choose the fakes' answers through setUp's options
 * and check the calls made, the error message and the submitting flag.
 */
import { waitFor } from '@testing-library/react-native';
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { ValidationPassData } from '@/core/models/ValidationPassData';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { NewAccountService } from '@/core/services/NewAccountService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { RegistrationViewModel } from './RegistrationViewModel';

/**
 * The key becomes inputValue, the name under which the answer is sent; the title is what the
 * e-mail lookup and the "Please Enter Your" message use.
 */
function field(title: string, key: string, value: string | null, widgetType = 'single_input'): LiveFormWidget {
  return new LiveFormWidget({ title, inputValue: key, enteredValue: value, widgetType });
}

/**
 * Answers of the fakes: status is that of the code request, verified is what the code page
 * returns, hash is what creating the user returns, and mapping holds the values carried over from
 * validation.
 */
interface Bed {
  form?: LiveFormWidget[];
  status?: number | null;
  verified?: unknown;
  hash?: string | null;
  settings?: Record<string, string>;
  mapping?: Record<string, string>;
}

/**
 * Defaults replace undefined but not null, so a test passing status, verified or hash as null
 * really gets that null from the fake. With no options, each step of the registration succeeds.
 */
function setUp({ form = [], status = 200, verified = true, hash = 'new-hash', settings = {}, mapping = {} }: Bed = {}) {
  const api = {
    mapping,
    getLiveForm: jest.fn(async () => form),
    sendEmailVerificationCode: jest.fn(async () => status),
    postUser: jest.fn(async () => hash),
  };
  // Only the code page answers with verified; other routes give null, so a result can't come from
  // the wrong page.
  const navigation = {
    navigateTo: jest.fn(async (name: string) => (name === '/email_verification' ? verified : null)),
    pop: jest.fn(),
  };
  const accounts = { addNewAccount: jest.fn(async () => true) };
  const dialogs = { showDialog: jest.fn(async () => ({})) };
  // Drops what the test before registered. It must run before the model is built below, or that
  // model would hold the old fakes.
  locator.reset();
  // The four ids differ so that a test can tell which space and form were read. The settings of a
  // test are spread last and so can add to or replace these.
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({
        'User Validation Space Id': 'us',
        'Staff Validation Space Id': 'ss',
        'User Registration Liveform Id': 'ur',
        'Staff Registration Liveform Id': 'sr',
        ...settings,
      }),
      themeColor: '#7E49FFFF',
    }),
  );
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(DialogService, fake(DialogService, dialogs));
  locator.registerSingleton(NewAccountService, fake(NewAccountService, accounts));
  // An empty object that just fills the entry; calling a method on it would throw.
  locator.registerSingleton(PermissionService, {} as PermissionService);
  return { model: new RegistrationViewModel(), api, navigation, accounts, dialogs };
}

/**
 * A function, so each test gets field objects of its own. The blanks around "Ann" are there to
 * show that answers are trimmed.
 */
const FORM = () => [field('Name', 'firstName', ' Ann '), field('Email', 'email', 'ann@example.com')];

describe('RegistrationViewModel', () => {
  it.each([
    [false, 'us', 'ur'],
    [true, 'ss', 'sr'],
  ])('init as staff=%s reads space %s, form %s', async (isStaff, space, form) => {
    const bed = setUp({ form: FORM() });
    await bed.model.init(new ValidationPassData(isStaff));
    expect(bed.api.getLiveForm).toHaveBeenCalledWith(expect.anything(), space, form);
    expect(bed.model.loading).toBe(false);
  });

  it('a verified code creates the user with the carried-over values and restarts at "/"', async () => {
    // The blank after the first comma checks that carried names are trimmed, and blockNo has no
    // mapping on purpose: it must still be sent, as null.
    const bed = setUp({
      form: [...FORM(), field('Agree', 'agree', 'yes', 'checkbox_widget')],
      settings: { 'Pass data from validation': 'cnic, houseNo,blockNo' },
      mapping: { cnic: '3520276543219', houseNo: '44' },
    });
    await bed.model.init(new ValidationPassData(false));
    await bed.model.onRegistrationClick();
    expect(bed.navigation.navigateTo).toHaveBeenCalledWith('/email_verification', { arguments: 'ann@example.com' });
    // Compares the whole body, so an additional key with a value would fail the test too.
    expect(bed.api.postUser).toHaveBeenCalledWith({
      id: '',
      type: 'Portal Contact',
      firstName: 'Ann',
      email: 'ann@example.com',
      agree: 'yes',
      cnic: '3520276543219',
      houseNo: '44',
      blockNo: null,
    });
    expect(bed.accounts.addNewAccount).toHaveBeenCalledWith('new-hash');
    expect(bed.navigation.navigateTo).toHaveBeenLastCalledWith('/', { replaceAll: true });
  });

  // "Email Address" fails because the title has to equal "email" apart from case. A null status is
  // neither 200 nor 208 and so ends in the general message.
  it.each([
    ['no e-mail field', { form: [field('Email Address', 'email', 'a@b.c')] }, 'Email widget not found'],
    ['code request 208', { form: FORM(), status: 208 }, 'Email already exists'],
    ['code request failed', { form: FORM(), status: null }, 'Something went wrong'],
    // Only the code request's 208 means the address is taken; a failed creation is not that.
    ['user creation failed', { form: FORM(), hash: null }, 'Something went wrong'],
  ])('%s: shows the error and stores no account', async (_name, bedInit, message) => {
    const bed = setUp(bedInit);
    await bed.model.init(new ValidationPassData(false));
    await bed.model.onRegistrationClick();
    expect(bed.model.errorMessage).toBe(message);
    expect(bed.accounts.addNewAccount).not.toHaveBeenCalled();
    expect(bed.model.submitting).toBe(false);
  });

  it('going back from the code page creates nothing and frees "Next"', async () => {
    // Null stands for leaving the code page without a verified code; anything but true stops
    // before the user is created.
    const bed = setUp({ form: FORM(), verified: null });
    await bed.model.init(new ValidationPassData(true));
    await bed.model.onRegistrationClick();
    expect(bed.api.postUser).not.toHaveBeenCalled();
    expect(bed.model.submitting).toBe(false);
  });

  it('a hidden element without an answer is not required: the form is sent', async () => {
    // The check box has no kind in kindByWidgetType, so the required check passes over it and its
    // null goes into the body.
    const bed = setUp({ form: [...FORM(), field('Agree', 'agree', null, 'checkbox_widget')] });
    await bed.model.init(new ValidationPassData(false));
    await bed.model.onRegistrationClick();
    expect(bed.dialogs.showDialog).not.toHaveBeenCalled();
    expect(bed.api.postUser).toHaveBeenCalledWith(expect.objectContaining({ agree: null }));
  });

  it('a shown field without an answer opens the "Registration Error" dialog', async () => {
    // A dropdown does count as shown. The message comes from checkFields, so formKey.validate has
    // passed here without any page drawn.
    const bed = setUp({ form: [...FORM(), field('Block', 'blockNo', null, 'dropdown')] });
    await bed.model.init(new ValidationPassData(false));
    await bed.model.onRegistrationClick();
    expect(bed.model.errorMessage).toBe('Please Enter Your Block');
    expect(bed.dialogs.showDialog).toHaveBeenCalled();
    expect(bed.api.sendEmailVerificationCode).not.toHaveBeenCalled();
  });

  it('"Next" stays busy while the account is stored, so a second press sends nothing', async () => {
    const bed = setUp({ form: FORM() });
    // Holds the resolver of the pending addNewAccount promise, which lets the test decide when
    // storing ends. The "!" tells TypeScript that it is assigned before use.
    let store!: (stored: boolean) => void;
    bed.accounts.addNewAccount.mockImplementation(() => new Promise<boolean>((resolve) => (store = resolve)));
    await bed.model.init(new ValidationPassData(false));
    const first = bed.model.onRegistrationClick();
    // Several awaits come before addNewAccount; until it has been called, store is unassigned and
    // the busy state below would prove nothing about storing.
    await waitFor(() => expect(bed.accounts.addNewAccount).toHaveBeenCalled());
    expect(bed.model.submitting).toBe(true);
    // Returns at once because submitting is true, although the first press is still waiting. Only
    // then is the account stored, and postUser must have run once.
    await bed.model.onRegistrationClick();
    store(true);
    await first;
    expect(bed.api.postUser).toHaveBeenCalledTimes(1);
    expect(bed.navigation.navigateTo).toHaveBeenLastCalledWith('/', { replaceAll: true });
  });

  it('a form that failed to load can be loaded again', async () => {
    const bed = setUp({ form: FORM() });
    // Rejects the first load only, so the reload gets the two fields of the form.
    bed.api.getLiveForm.mockRejectedValueOnce(new Error('offline'));
    await bed.model.init(new ValidationPassData(false));
    expect(bed.model.fields).toBeNull();
    await bed.model.reload();
    expect(bed.model.fields).toHaveLength(2);
  });

  it('validateStaff replaces the page by staff validation', () => {
    const bed = setUp();
    bed.model.validateStaff();
    expect(bed.navigation.navigateTo).toHaveBeenCalledWith('/validation', { arguments: true, replaceView: true });
  });
});
