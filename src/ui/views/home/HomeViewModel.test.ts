/*
 * Tests the home view model against a test bed of mocked services: tabs and titles, loading,
 * refresh, resume, the address dialog, the pages it opens and account changes. Each test builds
 * its own model through homeModel, acts on it and then checks calls on the API, navigation, push
 * and storage doubles. The start of the model already performs one read of news and of promotions,
 * so expected read counts include it. Where a test checks results before calling settle, it is
 * proving that the work happens synchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { Advertisement } from '@/core/models/Advertisement';
import { Broadcast } from '@/core/models/Broadcast';
import { Ticket } from '@/core/models/Ticket';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import { counts, type HomeSetup, RESIDENT_PERMISSIONS, settle, setUpHome, storedAccount } from '@/testing/HomeTestBed';
import { type AddressCallback, HomeViewModel } from './HomeViewModel';

/**
 * Puts the bed in place before taking the model from the locator, then runs init as the screen
 * does. After settle the first load is over, so a later total of 2 news reads means one extra
 * read.
 */
async function homeModel(setup: HomeSetup = {}) {
  const bed = await setUpHome(setup);
  const model = locator.get(HomeViewModel);
  const refreshNotifier = new ValueNotifier<boolean>(false);
  model.init(refreshNotifier);
  await settle();
  return { ...bed, model, refreshNotifier };
}

/**
 * Returns the first text line of each recorded toast in the order shown, so a test can check a
 * sequence such as "Loading..." followed by the outcome.
 */
function toastTexts(): unknown[] {
  return jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Toast.show is one mock shared by all tests here. Without clearing its calls, toastTexts would
// also list the toasts of earlier tests.
afterEach(() => {
  locator.reset();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(console.log).mockRestore();
});

describe('HomeViewModel tabs', () => {
  // Home stays first and Profile last in each row, with Bills ahead of Online Forms when both are
  // allowed. A null permission map must act like both permissions being off.
  it.each([
    ['neither bills nor forms', { viewBills: false, viewOnlineForms: false }, ['Home', 'Profile']],
    ['bills only', { viewBills: true, viewOnlineForms: false }, ['Home', 'Bills', 'Profile']],
    ['forms only', { viewBills: false, viewOnlineForms: true }, ['Home', 'Online Forms', 'Profile']],
    ['both', { viewBills: true, viewOnlineForms: true }, ['Home', 'Bills', 'Online Forms', 'Profile']],
    ['no permission map at all', null, ['Home', 'Profile']],
  ])('with %s: %j', async (_name, permissions, expected) => {
    const { model } = await homeModel({ permissions });
    expect(model.tabs.map((tab) => tab.name)).toEqual(expected);
  });

  // The role becomes the title only for 'Portal Staff' that has one. Staff with a null role, a
  // resident with a role and a role without a type all fall back to 'HOME'.
  it.each([
    ['Portal Contact', 'Resident', 'HOME'],
    ['Portal Staff', 'Admin', 'Admin'],
    ['Portal Staff', null, 'HOME'],
    [null, 'Admin', 'HOME'],
  ])('the Home title of a %s with role %s is %s', async (type, role, title) => {
    const { model } = await homeModel({ type, portalRole: role });
    expect(model.tabs[0].title(model.user.type, model.user.portalRole)).toBe(title);
  });

  it('loads news and promotions once at start, in the server order', async () => {
    const news = [new Broadcast({ title: 'Newest' }), new Broadcast({ title: 'Older' })];
    const { model, api } = await homeModel({ broadcasts: news, advertisements: [new Advertisement({ title: 'Ad' })] });
    expect(api.getBroadcasts).toHaveBeenCalledTimes(1);
    expect(model.broadcasts.map((post) => post.title)).toEqual(['Newest', 'Older']);
    expect(model.advertisements).toHaveLength(1);
    expect(model.loading).toBe(false);
  });

  it('a failed re-read of the news or the promotions keeps the ones shown', async () => {
    const news = [new Broadcast({ title: 'Newest' })];
    const { model, api } = await homeModel({ broadcasts: news, advertisements: [new Advertisement({ title: 'Ad' })] });
    // Null plays the failed reply, and the cast gets it past the declared type. It is queued after
    // homeModel has finished, so it hits the re-read below and not the first load.
    api.getBroadcasts.mockResolvedValueOnce(null as never);
    api.getAdvertisement.mockResolvedValueOnce(null as never);

    await model.getBroadcasts();
    await model.getAdvertisements();

    expect(model.broadcasts.map((post) => post.title)).toEqual(['Newest']);
    expect(model.advertisements.map((ad) => ad.title)).toEqual(['Ad']);
    // A failed read must end the loading state too, or the news card would keep its placeholder.
    expect(model.loading).toBe(false);
  });
});

describe('HomeViewModel refresh', () => {
  it('clears every count at once, then shows what the counts reply says (0 for a missing status)', async () => {
    const { model, tickets, documents, answerCounts, api } = await homeModel();
    // Non-null values are planted first, so that the nulls checked later prove the refresh cleared
    // them.
    tickets.openFolder.count = 5;
    tickets.feedbackCount = 2;
    documents.openFolder.count = 3;
    // Nothing is awaited between this call and the checks, so they see the state before any reply
    // can arrive.
    model.onRefresh();
    expect(tickets.openFolder.count).toBeNull();
    expect(tickets.feedbackCount).toBeNull();
    expect(documents.openFolder.count).toBeNull();
    // The previous post stays until the new list is in.
    expect(model.loading).toBe(false);
    // One read came from the start and one from the refresh.
    expect(api.getBroadcasts).toHaveBeenCalledTimes(2);
    expect(api.getOnlineForms).toHaveBeenCalledTimes(1);

    // The first settle lets the refresh's pending work run before the counts are answered; the
    // second lets the answer reach the folders.
    await settle();
    answerCounts(counts(4, 1, 2, 1, 0));
    await settle();
    // The reply counts(4, 1, 2, 1, 0) must come out as open 4, in progress 1, closed 2, dropped 1
    // and feedback 0, with that last 0 as a number and not null.
    expect([tickets.openFolder.count, tickets.inProgressFolder.count, tickets.closedFolder.count]).toEqual([4, 1, 2]);
    expect([tickets.droppedFolder.count, tickets.feedbackCount]).toEqual([1, 0]);
  });

  it('shows 0 everywhere when the counts request fails', async () => {
    const { model, tickets, answerCounts } = await homeModel();
    model.onRefresh();
    await settle();
    // Null is the failed counts reply. The counts must then become 0, because staying null would
    // look like a request still under way.
    answerCounts(null);
    await settle();
    expect([tickets.openFolder.count, tickets.closedFolder.count, tickets.feedbackCount]).toEqual([0, 0, 0]);
  });

  it('runs a refresh whenever the screen flips its refresh notifier', async () => {
    const { api, refreshNotifier } = await homeModel();
    // The value has no meaning of its own; the change is the signal. Going false to true and back
    // to false gives two refreshes, which with the first load makes 3 reads.
    refreshNotifier.value = !refreshNotifier.value;
    refreshNotifier.value = !refreshNotifier.value;
    expect(api.getBroadcasts).toHaveBeenCalledTimes(3);
  });

  it('stops listening to the notifier once disposed', async () => {
    const { api, model, refreshNotifier } = await homeModel();
    model.dispose();
    // This is a real change from false, which would refresh a live model as in the test above. The
    // total staying at 1 shows that dispose removed the listener.
    refreshNotifier.value = true;
    expect(api.getBroadcasts).toHaveBeenCalledTimes(1);
  });
});

describe('HomeViewModel resume', () => {
  // What the background push handler does: it writes the store through its own handle.
  const backgroundHandlerSets = (value: string) => AsyncStorage.setItem('refreshPush', value);

  it('with "refreshPush" true: exactly one refresh, the open thread re-read, and "false" stored', async () => {
    const { model, api, comments, storage } = await homeModel();
    // The flag is written past the storage service, so the resume can notice it only by reading
    // the store again.
    await backgroundHandlerSets('true');
    await model.onResume();
    // The second resume finds the flag already lowered, so the total stays at 2 reads: the first
    // load and one refresh.
    await model.onResume();
    await settle();
    expect(api.getBroadcasts).toHaveBeenCalledTimes(2);
    expect(comments.getComments).toHaveBeenCalledTimes(1);
    // Both the service's value and the stored one are checked. Lowering the flag in memory alone
    // would leave 'true' in the store for a later resume to find.
    expect(storage.getRefreshPush()).toBe('false');
    expect(await AsyncStorage.getItem('refreshPush')).toBe('false');
  });

  it.each([['false'], [null]])('with "refreshPush" %s changes nothing', async (value) => {
    const { model, api, comments } = await homeModel();
    // For null nothing is written, which covers a store that has never held the key.
    if (value !== null) await backgroundHandlerSets(value);
    await model.onResume();
    await settle();
    expect(api.getBroadcasts).toHaveBeenCalledTimes(1);
    expect(comments.getComments).not.toHaveBeenCalled();
  });

  it('ignores a store that cannot be read', async () => {
    const { model, api } = await homeModel();
    // The resume reads through multiGet, and this makes its next call fail. HomePage calls
    // onResume without awaiting or catching it, so the promise has to resolve even then.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk gone'));
    await expect(model.onResume()).resolves.toBeUndefined();
    expect(api.getBroadcasts).toHaveBeenCalledTimes(1);
  });
});

describe('HomeViewModel create ticket', () => {
  // A missing address part is the text 'null', not the value null. For a resident one missing part
  // is enough to bring up the dialog; staff go straight to the form even with both missing.
  it.each([
    ['a resident without a house number', true, 'Portal Contact', 'null', 'C'],
    ['a resident without a block', true, 'Portal Contact', '12', 'null'],
    ['a resident with an address', false, 'Portal Contact', '12', 'C'],
    ['staff without an address', false, 'Portal Staff', 'null', 'null'],
  ])('%s: address dialog %s', async (_name, asksAddress, type, houseNo, blockNo) => {
    const { model, dialogs, navigateTo } = await homeModel({ type, houseNo, blockNo });
    model.onCreatTicketFormClick();
    if (asksAddress) {
      expect(dialogs.map((dialog) => dialog.type)).toEqual([DialogType.addressNull]);
      // The dialog receives a function as its first argument, and the next tests call it in the
      // dialog's place.
      expect(typeof dialogs[0].arrgumentOne).toBe('function');
      expect(navigateTo).not.toHaveBeenCalled();
    } else {
      expect(dialogs).toEqual([]);
      expect(navigateTo).toHaveBeenCalledWith('/create_ticket');
    }
  });

  it('the dialog callback sends the typed address with the user hash and restarts on success', async () => {
    const { model, dialogs, api, navigateTo } = await homeModel({ houseNo: 'null', blockNo: 'null' });
    model.onCreatTicketFormClick();
    // Takes the callback out of the dialog request and calls it with a house number and a block,
    // as a submit would.
    const submit = dialogs[0].arrgumentOne as AddressCallback;
    await submit('44', 'D');
    const profile = api.postProfile.mock.calls[0][0];
    // The typed address has to travel with the rest of the profile, so the hash, the name and the
    // permissions are checked alongside the two new values.
    expect(profile).toMatchObject({ houseNo: '44', blockNo: 'D', hash: 'hash-of-rafay', firstName: 'Rafay' });
    expect(profile.permissions).toEqual(RESIDENT_PERMISSIONS);
    expect(toastTexts()).toEqual(['Loading...', 'Profile Updated successfully']);
    expect(navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
  });

  it('a refused address update says so and stays', async () => {
    const { model, dialogs, api, navigateTo } = await homeModel({ houseNo: 'null' });
    // False means the server refused the update. The toast must then change to the error text and
    // the restart must not happen.
    api.postProfile.mockResolvedValueOnce(false);
    model.onCreatTicketFormClick();
    await (dialogs[0].arrgumentOne as AddressCallback)('44', 'D');
    expect(toastTexts()).toEqual(['Loading...', 'Something went wrong']);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('HomeViewModel pages it opens', () => {
  // The first load counts as one read. Only a page result of true adds another, so true gives 2
  // while false and null stay at 1.
  it.each([
    [true, 2],
    [false, 1],
    [null, 1],
  ])('a news page closed with %s reloads the news: %s reads in all', async (result, reads) => {
    const { model, api, navigateTo } = await homeModel();
    const post = new Broadcast({ title: 'Post' });
    // The promise from navigateTo stands for the page's lifetime, so resolving it at once acts as
    // a page that was opened and closed with this result.
    navigateTo.mockResolvedValueOnce(result);
    model.onBroadcastClick(post);
    await settle();
    expect(navigateTo).toHaveBeenCalledWith('/broadcast_detail_route', { arguments: post });
    expect(api.getBroadcasts).toHaveBeenCalledTimes(reads);
  });

  it.each([
    ['left before the reply', null, 2],
    ['closed with its result', true, 2],
  ])('a post deleted on a news page %s reloads "Latest News" once', async (_case, result, reads) => {
    const { model, api, navigateTo } = await homeModel();
    let close: (value: unknown) => void = () => undefined;
    // Keeps the page open until the test calls `close`, which takes over the promise's resolve
    // function. That leaves room for the change signal to arrive while the page is still up.
    navigateTo.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    model.onBroadcastClick(new Broadcast({ title: 'Post' }));
    // The signal alone must bring the second read. In the row that also closes with true, signal
    // and result together still add one reload and not two, so both rows expect 2.
    locator.get(ContentChangeService).news.notifyListeners();
    close(result);
    await settle();
    expect(api.getBroadcasts).toHaveBeenCalledTimes(reads);
  });

  it('reloads the promotions on their change signal until disposed', async () => {
    const { model, api } = await homeModel();
    const changes = locator.get(ContentChangeService);
    changes.promotions.notifyListeners();
    await settle();
    expect(api.getAdvertisement).toHaveBeenCalledTimes(2);
    model.dispose();
    changes.promotions.notifyListeners();
    changes.news.notifyListeners();
    await settle();
    // Both signals fire again after dispose, yet the totals stay at 2 promotion reads, from the
    // start and the first signal, and 1 news read.
    expect([api.getAdvertisement.mock.calls.length, api.getBroadcasts.mock.calls.length]).toEqual([2, 1]);
  });

  it('a promotion page always reloads the promotions when it closes', async () => {
    const { model, api, navigateTo } = await homeModel();
    // Unlike the news page, no result is set up for this one: the reload must not depend on what
    // the page returns.
    model.onAdvertisementClick(new Advertisement({ title: 'Ad' }));
    await settle();
    expect(navigateTo.mock.calls[0][0]).toBe('/advertisement/details');
    expect(api.getAdvertisement).toHaveBeenCalledTimes(2);
  });

  // The const assertion keeps the method names as literal types, so that api[read] type-checks.
  // Both lists are expected to reload whatever they return.
  it.each([
    ['news', (model: HomeViewModel) => model.onSeeAllBroadcasts(), '/broadcast_route', 'getBroadcasts'],
    ['promotion', (model: HomeViewModel) => model.onSeeAllAdvertisements(), '/advertisement/list', 'getAdvertisement'],
  ] as const)(
    'the %s list, where posts are made and deleted, reloads its section when it closes',
    async (_case, open, route, read) => {
      const { model, api, navigateTo } = await homeModel();
      open(model);
      await settle();
      expect(navigateTo).toHaveBeenCalledWith(route);
      expect(api[read]).toHaveBeenCalledTimes(2);
    },
  );

  it('search loads the first page of "All" and opens the list in search mode', async () => {
    const { model, api, navigateTo, tickets } = await homeModel();
    model.onSearchClick();
    // The first argument is the user and is cut off; what remains is the folder "All", an empty
    // search text and offset 0.
    expect(api.getTicketFolder.mock.calls[0].slice(1)).toEqual(['All', '', 0]);
    expect(navigateTo).toHaveBeenCalledWith('/ticket_list', { arguments: [tickets.allFolder, true] });
  });

  it('pressing search again shows the first page of "All" once, so the next page follows it', async () => {
    const { model, api, tickets } = await homeModel();
    // Builds ten tickets numbered from the offset, so page(10) holds t-10 to t-19. Each reports a
    // total of 25, which leaves more to load after the first page.
    const page = (offset: number) =>
      Array.from({ length: 10 }, (_, index) => new Ticket({ incidentId: `t-${offset + index}`, totalElements: 25 }));
    api.getTicketFolder.mockImplementation(async (_user, _status, _search, offset) => page(offset));

    // Two searches start before either reply is in, and a third follows once they have settled, so
    // both overlapping and repeated first pages are covered.
    model.onSearchClick();
    model.onSearchClick();
    await settle();
    model.onSearchClick();
    await settle();
    // The next offset is the length of the list. It is 10 only if each first page replaced the one
    // before; appended pages would make it 20 or 30.
    await tickets.getTicketFolder('All', { offset: tickets.allFolder.tickets?.length ?? 0 });

    expect(api.getTicketFolder.mock.calls.map((call: unknown[]) => call[3])).toEqual([0, 0, 0, 10]);
    // The result is t-0 to t-19 in order, with no ticket twice.
    expect(tickets.allFolder.tickets?.map((ticket) => ticket.incidentId)).toEqual(
      [...page(0), ...page(10)].map((ticket) => ticket.incidentId),
    );
  });
});

describe('HomeViewModel accounts', () => {
  const first = storedAccount('acc-1', 'Rafay Resident', 'Green Acres');
  const second = storedAccount('acc-2', 'Bilal Bluewater', 'Blue Water');

  it('a switch empties the caches, leaves the old topics and stores the chosen account first before restarting', async () => {
    const { model, tickets, documents, push, navigateTo, storage } = await homeModel({ accounts: [first, second] });
    tickets.openFolder.count = 7;
    tickets.openFolder.setTickets([]);
    documents.openFolder.count = 2;
    // An empty list differs from null here: [] is a loaded list without forms, so the switch has
    // to turn it back into null.
    documents.onlineForms.value = [];
    const firstAtNavigation: Array<string | null> = [];
    // Records which account is stored first at the moment of navigation. A check made afterwards
    // could not tell whether the store was updated before the restart or after it.
    navigateTo.mockImplementationOnce(async () => {
      firstAtNavigation.push(storage.getCompanyAndUserStorageList()?.[0]?.id ?? null);
      return null;
    });

    // Not awaited, so the checks up to the next settle require the caches, the topic and the
    // account order to be dealt with in the same turn.
    model.onChangeAccount(second);

    expect([tickets.openFolder.count, tickets.openFolder.tickets]).toEqual([null, null]);
    expect([documents.openFolder.count, documents.onlineForms.value]).toEqual([null, null]);
    expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('101');
    expect(navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
    expect(firstAtNavigation).toEqual(['acc-2']);
    await settle();
    // The stored value is a JSON array whose items are JSON texts themselves, so it is parsed
    // twice. The chosen account moves to the front and the other one is kept.
    const stored = JSON.parse((await AsyncStorage.getItem('companyAndUserList')) ?? '[]') as string[];
    expect(stored.map((text) => JSON.parse(text).id)).toEqual(['acc-2', 'acc-1']);
  });

  it('"Add Account" raises the add-account flag and opens the company picker alone', async () => {
    const { model, storage, navigateTo } = await homeModel({ accounts: [first] });
    model.onAddAnotherAccount();
    // The flag is read right after the call, so it has to be raised without waiting for anything.
    expect(storage.addAccountFlag).toBe(true);
    expect(navigateTo).toHaveBeenCalledWith('/domain', { replaceAll: true });
  });

  it('"Add Account" leaves the account in use as a switch does, so the added one inherits none of its data', async () => {
    const { model, tickets, documents, push, api, comments } = await homeModel({ accounts: [first] });
    tickets.openFolder.setTickets([new Ticket({ incidentId: 'A-1' })]);
    tickets.feedbackCount = 3;
    documents.openFolder.count = 2;
    documents.onlineForms.value = [];
    // Planted so that the empty object expected below proves that data held by the API object is
    // dropped as well, not only the ticket and document caches.
    api.mapping = { staff: 'kept?' };

    // This path must leave the account as fully as a switch does: folders, feedback count, forms,
    // mapping, comments, push ids and topic are all checked before any waiting.
    model.onAddAnotherAccount();

    expect([tickets.openFolder.tickets, tickets.feedbackCount]).toEqual([null, null]);
    expect([documents.openFolder.count, documents.onlineForms.value]).toEqual([null, null]);
    expect(api.mapping).toEqual({});
    expect(comments.clearAll).toHaveBeenCalled();
    expect(push.clearIds).toHaveBeenCalled();
    expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('101');
  });
});
