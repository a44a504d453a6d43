/*
 * Runs ValidationViewModel against faked services and checks the whole path from loading a form to
 * posting its answers. Each test calls setUp, which refills the shared locator and returns a new
 * model with the mocks it talks to. Most of the cases load a form through init first, since
 * onValidate works on the fields that init stored. The mocks' replies can be held back, which lets
 * two tests fix the order in which requests start and finish.
 */
import { waitFor } from '@testing-library/react-native';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { CompanySettings } from '@/core/models/CompanySettings';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { ValidationPassData } from '@/core/models/ValidationPassData';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { UserService } from '@/core/services/UserService';
import { fake } from '@/testing/fake';
import { ValidationViewModel } from './ValidationViewModel';

/**
 * The four ids all differ, so an assertion can tell whether the model mixed a staff id with a
 * residents' one.
 */
const SETTINGS = {
  'User Validation Space Id': 'us',
  'User Validation Liveform Id': 'uf',
  'Staff Validation Space Id': 'ss',
  'Staff Validation Liveform Id': 'sf',
};

/**
 * The title is what messages and the cnic check read, and inputValue is the key the answer is
 * posted under. Without a third argument the field counts as not yet filled in.
 */
function field(title: string, inputValue: string, enteredValue: string | null = null): LiveFormWidget {
  return new LiveFormWidget({ title, inputValue, enteredValue, inputType: 'text' });
}

/**
 * The form is what every load returns unless a test overrides the mock. A promise as postResult
 * keeps the post pending until the test settles it.
 */
function setUp(form: LiveFormWidget[] | null = [], postResult: boolean | Promise<boolean> = true) {
  const api = {
    getLiveForm: jest.fn(async () => form),
    postLiveForm: jest.fn(() => Promise.resolve(postResult)),
  };
  const navigation = { navigateTo: jest.fn(async () => null), pop: jest.fn() };
  const dialogs = { showDialog: jest.fn(async () => ({ confirmed: true })) };
  // The locator is shared by all tests, so what the previous one registered has to go before new
  // fakes come in.
  locator.reset();
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson(SETTINGS),
      themeColor: '#7E49FFFF',
    }),
  );
  locator.registerSingleton(Api, fake(Api, api));
  // An empty object is enough, because ValidationViewModel looks this service up but calls nothing
  // on it.
  locator.registerSingleton(UserService, {} as UserService);
  locator.registerSingleton(DialogService, fake(DialogService, dialogs));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  // The model must be built last: its field initialisers read the services from the locator during
  // construction.
  return { model: new ValidationViewModel(), api, navigation, dialogs };
}

describe('ValidationViewModel', () => {
  it.each([
    [false, 'us', 'uf'],
    [true, 'ss', 'sf'],
  ])('init(%s) reads the form from space %s, form %s', async (isStaff, space, form) => {
    // One field is enough to show that the reply was stored, as fields starts out empty.
    const bed = setUp([field('A', 'a')]);
    await bed.model.init(isStaff);
    expect(bed.api.getLiveForm).toHaveBeenCalledWith(expect.anything(), space, form);
    expect(bed.model.isStaff).toBe(isStaff);
    expect(bed.model.fields).toHaveLength(1);
  });

  it('a late reply for the residents’ form does not replace the staff form asked for after it', async () => {
    const bed = setUp();
    // Filled in when the mocked getLiveForm runs. The model calls it before the first await in
    // init, so the function exists as soon as init has returned its promise.
    let answerResidents!: (fields: LiveFormWidget[]) => void;
    bed.api.getLiveForm
      .mockImplementationOnce(() => new Promise((resolve) => (answerResidents = resolve)))
      .mockImplementationOnce(async () => [field('Staff No', 'staffNo')]);
    // Kept without awaiting, since this load cannot finish until answerResidents is called further
    // down.
    const residents = bed.model.init(false);
    bed.model.setIsStaff();
    await waitFor(() => expect(bed.model.fields).toHaveLength(1));
    // The reply to request 1 arrives when the model is already at request 2, so its two fields
    // must be dropped.
    answerResidents([field('CNIC', 'cnic'), field('House', 'houseNo')]);
    await residents;
    expect(bed.model.isStaff).toBe(true);
    expect(bed.model.fields?.map((entry) => entry.title)).toEqual(['Staff No']);
  });

  it('setIsStaff empties the fields at once and loads the staff form', async () => {
    const bed = setUp([field('A', 'a', 'typed')]);
    await bed.model.init(false);
    bed.model.setIsStaff();
    // Checked before any await, so this sees the state left by setIsStaff itself and not the later
    // reply.
    expect(bed.model.fields).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(bed.model.isStaff).toBe(true);
    expect(bed.api.getLiveForm).toHaveBeenLastCalledWith(expect.anything(), 'ss', 'sf');
  });

  it('a field without an answer opens the error dialog and sends nothing', async () => {
    // The first field is answered and the second is blank, so the message has to name the second
    // one.
    const bed = setUp([field('Membership No', 'm', 'GA-1'), field('CNIC No', 'c', '')]);
    await bed.model.init(false);
    await bed.model.onValidate();
    expect(bed.model.errorMessage).toBe('Please Enter Your CNIC No');
    expect(bed.dialogs.showDialog).toHaveBeenCalledWith(DialogType.error, {
      arrgumentOne: expect.objectContaining({
        title: 'Validation Error',
        description: 'Please Enter Your CNIC No',
        buttonTitle: 'OK',
      }),
    });
    expect(bed.api.postLiveForm).not.toHaveBeenCalled();
  });

  it('cleans the answers: blanks everywhere, dashes only for cnic labels; later keys win', async () => {
    // The first value loses its outer blanks but keeps its dashes. The second title matches cnic
    // in any letter case, so 1-23-4 becomes 1234. The last two fields share the key h, so Second
    // replaces the cleaned Flat4B.
    const bed = setUp([
      field('Membership No', 'm', ' 1-23-4 '),
      field('cNiC number', 'c', '1-23-4'),
      field('House', 'h', 'Flat 4 B'),
      field('Again', 'h', 'Second'),
    ]);
    await bed.model.init(false);
    await bed.model.onValidate();
    expect(bed.api.postLiveForm).toHaveBeenCalledWith(expect.anything(), 'us', { m: '1-23-4', c: '1234', h: 'Second' });
  });

  it.each([false, true])('success as staff=%s opens registration with that flag', async (isStaff) => {
    const bed = setUp([field('A', 'a', 'x')]);
    await bed.model.init(isStaff);
    await bed.model.onValidate();
    // The matcher compares by content, so a new ValidationPassData with the same flag is equal to
    // the one the model made.
    expect(bed.navigation.navigateTo).toHaveBeenCalledWith('/registraion', { arguments: new ValidationPassData(isStaff) });
    expect(bed.model.submitting).toBe(false);
  });

  it('a failed request shows the failure and keeps the page', async () => {
    const bed = setUp([field('A', 'a', 'x')], false);
    await bed.model.init(false);
    await bed.model.onValidate();
    expect(bed.model.errorMessage).toBe('Validation failed, please try again');
    expect(bed.navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('ignores presses while the request runs', async () => {
    // The placeholder only satisfies the type. The promise's executor runs at once and puts the
    // real resolver here before setUp is entered.
    let finish: (ok: boolean) => void = () => undefined;
    const bed = setUp([field('A', 'a', 'x')], new Promise<boolean>((resolve) => (finish = resolve)));
    await bed.model.init(false);
    const first = bed.model.onValidate();
    // This call has to return early. Were it to post as well, it would wait for the same promise
    // that is settled only by the next statement, and the test would hang.
    await bed.model.onValidate();
    finish(true);
    await first;
    expect(bed.api.postLiveForm).toHaveBeenCalledTimes(1);
  });
});
