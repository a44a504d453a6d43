import { BuildSettings } from '@/core/app/BuildSettings';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import { CompanySettings } from '@/core/models/CompanySettings';
import { AccountSessionService } from '@/core/services/AccountSessionService';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { NewAccountService } from '@/core/services/NewAccountService';
import { PermissionService } from '@/core/services/PermissionService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { AdminViewModel } from './AdminViewModel';

jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

function setUp(answer: AlertResponse, companyName = 'Green Acres Society', added = true) {
  locator.reset();
  const steps: string[] = [];
  const showDialog = jest.fn(async () => answer);
  const getCompanySettings = jest.fn(async (domain: string) => {
    steps.push(`settings ${domain}`);
    return true;
  });
  const addNewAccount = jest.fn(async (hash: string, options: { isTestAccount?: boolean }) => {
    steps.push(`add ${hash} test=${String(options.isTestAccount)}`);
    return added;
  });
  const navigateTo = jest.fn(async (name: string, options: unknown) => {
    steps.push(`go ${name} ${JSON.stringify(options)}`);
    return null;
  });
  locator.registerSingleton(DialogService, fake(DialogService, { showDialog }));
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({ companyId: '101', 'Company Name': companyName, domainUrl: 'greenacres' }),
      getCompanySettings,
    }),
  );
  locator.registerSingleton(NewAccountService, fake(NewAccountService, { addNewAccount }));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo }));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerSingleton(
    AccountSessionService,
    fake(AccountSessionService, {
      leaveCurrentAccount: () => steps.push('leave the operator account'),
    }),
  );
  return { model: new AdminViewModel(), steps, showDialog };
}

describe('AdminViewModel.onAddTestAccountClick', () => {
  // The order matters: the settings are refreshed for the current domain first, and the operator's
  // account is left only after the add succeeded, so a failed add leaves it untouched.
  it('refreshes the company, stores the hash as a test account, leaves the operator account, then restarts at "/"', async () => {
    const { model, steps, showDialog } = setUp(new AlertResponse({ value: 'user-hash-7', confirmed: true }));
    await model.onAddTestAccountClick();
    expect(showDialog).toHaveBeenCalledWith(DialogType.testAccount);
    expect(steps).toEqual([
      'settings greenacres',
      'add user-hash-7 test=true',
      'leave the operator account',
      'go / {"replaceAll":true}',
    ]);
  });

  // With `added` false the sequence ends after the add: no account is left and no navigation
  // starts.
  it('tells a failed add and stays on the panel', async () => {
    const { model, steps } = setUp(new AlertResponse({ value: 'unknown-hash', confirmed: true }), 'Green Acres Society', false);
    await model.onAddTestAccountClick();
    expect(steps).toEqual(['settings greenacres', 'add unknown-hash test=true']);
    expect(showToast).toHaveBeenCalledWith('Something went wrong');
  });

  // Both conditions must hold, a non-empty string and `confirmed` true. An answer without a string
  // value counts as an empty hash, and the method returns before the company is refreshed, hence
  // the empty list.
  it.each([
    ['closed with the icon', new AlertResponse({ confirmed: false })],
    ['closed with a typed hash but not confirmed', new AlertResponse({ value: 'user-hash-7', confirmed: false })],
    ['"Add" with nothing typed', new AlertResponse({ value: '', confirmed: true })],
  ])('adds nothing when the dialog is %s', async (_name, answer) => {
    const { model, steps } = setUp(answer);
    await model.onAddTestAccountClick();
    expect(steps).toEqual([]);
  });
});

describe('AdminViewModel.init', () => {
  // The cast changes only the type. This is the very array init() reads, so the hooks below edit
  // it in place instead of assigning a new one.
  const companies = BuildSettings.apiTestCompanies as unknown as string[];
  beforeEach(() => companies.splice(0, companies.length, 'Green Acres Society', 'Bluewater Heights'));
  afterEach(() => companies.splice(0, companies.length));

  // The name has to equal an entry exactly: includes() on an array compares whole strings, so the
  // shorter "Green Acres" and the lower-case spelling both miss.
  it.each([
    ['Green Acres Society', true],
    ['Bluewater Heights', true],
    ['Green Acres', false],
    ['green acres society', false],
  ])('company "%s" offers the API test: %s', (name, expected) => {
    const { model } = setUp(new AlertResponse(), name);
    model.init();
    expect(model.canRunApiTest).toBe(expected);
  });
});
