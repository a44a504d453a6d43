import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { ApiResponse } from '@/core/models/ApiResponse';
import { BillingData } from '@/core/models/BillingData';
import { CompanySettings } from '@/core/models/CompanySettings';
import { User } from '@/core/models/User';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { UserService } from '@/core/services/UserService';
import { fake } from '@/testing/fake';
import { BillingViewModel } from './BillingViewModel';

const MAIN = new BillingData({ nickName: 'Main meter', amountPayable: 'Rs12,346', dueDate: '15-02-2024' });
const ANNEXE = new BillingData({ nickName: 'Annexe meter', amountPayable: 'Rs2,250', dueDate: '10-03-2024' });

/**
 * The data defaults to null, which is how a reply without a body is written here.
 */
function reply(statusCode: 200 | 204 | 400, data: BillingData[] | null = null): ApiResponse<BillingData[]> {
  return new ApiResponse({ statusCode, data });
}

function setUp(replies: Array<ApiResponse<BillingData[]>>) {
  locator.reset();
  const calls: string[] = [];
  const api = {
    getAttachedMeters: jest.fn(async () => {
      calls.push('fetch');
      // Replies are used up in order, and any read beyond the script gets a 400. A surplus read
      // also shows up as an extra "fetch" in `calls`.
      return replies.shift() ?? reply(400);
    }),
    attachMeter: jest.fn(async (block: string | null, house: string | null) => {
      // Records the arguments as well: the user registered below, in block C and house 12, gives
      // "attach C/12".
      calls.push(`attach ${block}/${house}`);
    }),
  };
  const navigateTo = jest.fn(async () => null);
  const showDialog = jest.fn(async () => ({}));
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo }));
  locator.registerSingleton(DialogService, fake(DialogService, { showDialog }));
  // An empty object is enough, since the base model only stores the service when built and reads
  // its permissions on demand.
  locator.registerSingleton(PermissionService, {} as PermissionService);
  locator.registerSingleton(
    CompanyService,
    fake(CompanyService, {
      companySettings: CompanySettings.fromJson({
        companyId: '101',
        spaceId: '11',
        'Contact Us Info': 'office@example.com,+92300',
      }),
    }),
  );
  locator.registerSingleton(
    UserService,
    fake(UserService, {
      user: User.fromJson({ firstName: 'Rafay', blockNo: 'C', houseNo: '12' }),
    }),
  );
  // The model is built last because its fields look up their services during construction.
  return { model: new BillingViewModel(), api, calls, navigateTo, showDialog };
}

describe('BillingViewModel.init', () => {
  // Each row holds a name, the replies in order, the calls expected and the nicknames left in the
  // list. The 204 rows carry a bill on purpose: it must not appear, which proves that the status
  // decides and not the data.
  it.each([
    ['200 shows the bills, no attachment', [reply(200, [MAIN, ANNEXE])], ['fetch'], ['Main meter', 'Annexe meter']],
    ['204 (a meter without a bill) shows none, no attachment', [reply(204, [MAIN])], ['fetch'], []],
    [
      '400 attaches the house meter once, then shows the second read',
      [reply(400), reply(200, [ANNEXE])],
      ['fetch', 'attach C/12', 'fetch'],
      ['Annexe meter'],
    ],
    ['400 twice: one attachment, one more read, nothing shown', [reply(400), reply(400)], ['fetch', 'attach C/12', 'fetch'], []],
    ['400 then 204: the second read shows nothing', [reply(400), reply(204, [MAIN])], ['fetch', 'attach C/12', 'fetch'], []],
  ])('%s', async (_name, replies, expectedCalls, nickNames) => {
    const { model, calls } = setUp(replies);
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.loading));
    await model.init();
    expect(calls).toEqual(expectedCalls);
    expect(model.bills.map((bill) => bill.nickName)).toEqual(nickNames);
    expect(model.loading).toBe(false);
    // Only the first notification is pinned, because their number differs by path: a 200 gives
    // true, false, while a 400 gives true, true, false, false, as `attachMeter` sets the flag as
    // well.
    expect(loading[0]).toBe(true);
  });
});

describe('BillingViewModel actions', () => {
  it('opens a bill on its details page with the record itself', () => {
    const { model, navigateTo } = setUp([]);
    // No `init` is needed first: the press passes on the bill it is given and does not consult the
    // list.
    model.onBillClick(MAIN);
    expect(navigateTo).toHaveBeenCalledWith('/billing/details', { arguments: MAIN });
  });

  it('asks for the contact dialog with the company contacts', () => {
    const { model, showDialog } = setUp([]);
    model.showContactUsDialog();
    // The contact text is handed over whole, comma included; the model does not split it.
    expect(showDialog).toHaveBeenCalledWith(DialogType.contactUs, { arrgumentOne: 'office@example.com,+92300' });
  });
});
