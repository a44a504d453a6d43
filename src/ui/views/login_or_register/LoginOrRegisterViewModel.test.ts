/*
 * Checks the decisions of LoginOrRegisterViewModel without drawing a page: the route that sign-up
 * takes, what changing the company leaves in storage, and how the logo settings are read as
 * numbers. Each test builds a model from company settings and an optional list of stored accounts.
 * The storage object really keeps what is written to it, while navigation only records its calls.
 * Expectations are then read from these two or from the model's getters.
 */
import { locator } from '@/core/app/locator';
import { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { CompanySettings } from '@/core/models/CompanySettings';
import { ValidationPassData } from '@/core/models/ValidationPassData';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { CompanyService } from '@/core/services/CompanyService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { LocalStorageService } from '@/core/services/localstorage/LocalStorageService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { fake } from '@/testing/fake';
import { LoginOrRegisterViewModel } from './LoginOrRegisterViewModel';

/**
 * Settings use the backend's key names and pass through CompanySettings.fromJson, so the tests
 * cover that mapping as well. A null stored list means no accounts on the device.
 */
function setUp(settings: Record<string, string | null> = {}, stored: CompanyAndUserStorage[] | null = null) {
  const storage = {
    addAccountFlag: false,
    domain: 'greenacres' as string | null,
    // Writes to the same property that the model reads as addAccountFlag, so a change made by the
    // model is visible to it and to the test.
    setAddAccountFlag(value: boolean) {
      storage.addAccountFlag = value;
    },
    saveCompanyDomain(value: string | null) {
      storage.domain = value;
    },
    getCompanyAndUserStorageList: () => stored,
  };
  // navigateTo resolves at once and moves nowhere; the tests look at its recorded arguments.
  const navigation = { navigateTo: jest.fn(async () => null), pop: jest.fn(), popUntil: jest.fn() };
  locator.reset();
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson(settings),
      themeColor: '#7E49FFFF',
    }),
  );
  locator.registerSingleton(DirectoryService, {} as DirectoryService);
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(LocalStorageService, storage as unknown as LocalStorageService);
  locator.registerSingleton(AppService, fake(AppService, { isAppQuorvel: true }));
  locator.registerSingleton(Api, {} as Api);
  locator.registerSingleton(PermissionService, {} as PermissionService);
  // The model comes last, because its fields take the services from the locator during
  // construction.
  return { model: new LoginOrRegisterViewModel(), storage, navigation };
}

afterEach(() => locator.reset());

describe('LoginOrRegisterViewModel.onSignUp', () => {
  // Only the exact text 'true' selects the staff route, and it is tested before the form id.
  // 'True' and 'yes' therefore fall through to the id check: 'form-1' leads to validation without
  // an argument, while an empty or missing id leads to registration. The last column is the
  // expected navigation argument, where 'resident' marks a ValidationPassData that is not for
  // staff.
  it.each([
    ['only staff, over a resident form', { 'Only Staff': 'true', 'User Validation Liveform Id': 'form-1' }, '/validation', true],
    ['"True" is not only staff', { 'Only Staff': 'True', 'User Validation Liveform Id': 'form-1' }, '/validation', undefined],
    ['a resident validation form', { 'Only Staff': 'yes', 'User Validation Liveform Id': 'form-1' }, '/validation', undefined],
    ['an empty validation form id', { 'User Validation Liveform Id': '' }, '/registraion', 'resident'],
    ['no validation form', {}, '/registraion', 'resident'],
  ])('%s', (_case, settings, route, argument) => {
    const { model, navigation } = setUp(settings);
    model.onSignUp();
    // The first recorded call holds the route name and, for some routes, an options object.
    const [name, options] = navigation.navigateTo.mock.calls[0] as unknown as [string, { arguments?: unknown } | undefined];
    expect(name).toBe(route);
    if (argument === 'resident') {
      expect(options?.arguments).toBeInstanceOf(ValidationPassData);
      expect((options?.arguments as ValidationPassData).isStaff).toBe(false);
    } else {
      // When navigateTo got no options, the optional chaining yields undefined, which matches the
      // rows expecting no argument.
      expect(options?.arguments).toBe(argument);
    }
  });
});

describe('LoginOrRegisterViewModel.onChangeCompany', () => {
  // No account is stored here, so the add-account flag must stay false.
  it('forgets the company and restarts, which leads to company picking', () => {
    const { model, storage, navigation } = setUp();
    model.onChangeCompany();
    expect(storage.domain).toBeNull();
    expect(storage.addAccountFlag).toBe(false);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
  });

  it('runs the picking as adding an account when a stored account (without its hash) brought the user here', () => {
    // One stored account with the flag still false is the case in which onChangeCompany raises the
    // flag.
    const { model, storage, navigation } = setUp({}, [new CompanyAndUserStorage({ id: 'a1' })]);
    model.onChangeCompany();
    expect(storage.domain).toBeNull();
    // Without the flag the start-up would restore that account and come straight back.
    expect(storage.addAccountFlag).toBe(true);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
  });
});

describe('LoginOrRegisterViewModel logo settings', () => {
  // Number('tall') is NaN, so the height becomes null and the picture keeps its own. Empty and
  // null settings are treated alike: null for the height, 0 for the margin. Fractions survive, as
  // '1.5' shows.
  it.each([
    ['120', '16', 120, 16],
    ['', '', null, 0],
    [null, null, null, 0],
    ['tall', '1.5', null, 1.5],
  ])('height %j and margin %j', (height, margin, shownHeight, shownMargin) => {
    const { model } = setUp({ 'Logo Height': height, 'Logo Margin': margin });
    expect(model.logoHeightValue).toBe(shownHeight);
    expect(model.logoMarginValue).toBe(shownMargin);
  });
});
