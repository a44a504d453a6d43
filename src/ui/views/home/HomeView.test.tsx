/*
 * Drives the whole home screen through its roles and labels, with the services replaced by a test
 * bed. renderHome prepares the bed, renders and lets pending work finish; the ticket counts stay
 * open until a test calls answerCounts, which makes the loading state testable. Opened pages are
 * checked through the navigateTo mock. Mocks and locator are reset after each test, so the order
 * of the tests does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, AppStateStatus, RefreshControl } from 'react-native';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { Advertisement } from '@/core/models/Advertisement';
import { Attachment } from '@/core/models/Attachment';
import { Broadcast } from '@/core/models/Broadcast';
import { counts, type HomeSetup, RESIDENT_PERMISSIONS, settle, setUpHome, storedAccount } from '@/testing/HomeTestBed';
import { HomeView } from './HomeView';

/**
 * Differs from a resident in two grants only, so the staff cases still have forms and ticket
 * creation.
 */
const STAFF_PERMISSIONS = { ...RESIDENT_PERMISSIONS, viewBills: false, createSOS: false };
/**
 * The first three are cards, the last two rows; cardLabels returns their labels in this order.
 */
const CARD_NAMES = ['Open', 'In Progress', 'Closed', 'Dropped', 'Feedback'];

/**
 * HomeView takes no props, so the bed has to be ready before it is rendered.
 */
async function renderHome(setup: HomeSetup = {}) {
  const bed = await setUpHome(setup);
  render(<HomeView />);
  // Runs the waiting promise callbacks inside act, so the state they set is on screen before the
  // first query.
  await act(settle);
  return bed;
}

function tabNames(): string[] {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
}

/**
 * The pattern stops after the colon, the part a label has both while loading and with a count.
 * getByRole throws unless exactly one button matches, so a missing or doubled card fails here.
 */
function cardLabels(): string[] {
  return CARD_NAMES.map(
    (name) => screen.getByRole('button', { name: new RegExp(`^${name}: `) }).props.accessibilityLabel as string,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back the real console.log and, after the resume test, the real AppState.addEventListener.
  jest.restoreAllMocks();
  locator.reset();
});

describe('HomeView tabs', () => {
  // The columns are the case name, the tab labels, the app bar title and the setup; the first
  // three fill the placeholders in the test name.
  it.each([
    ['a resident with bills and forms', ['Home', 'Bills', 'Forms', 'Profile'], 'HOME', {}],
    [
      'a staff member without bills',
      ['Home', 'Forms', 'Profile'],
      'Admin',
      { type: 'Portal Staff', portalRole: 'Admin', permissions: STAFF_PERMISSIONS },
    ],
    [
      'a user with neither',
      ['Home', 'Profile'],
      'HOME',
      { permissions: { ...RESIDENT_PERMISSIONS, viewBills: false, viewOnlineForms: false } },
    ],
  ])('%s sees %j, titled %s', async (_name, tabs, title, setup) => {
    await renderHome(setup as HomeSetup);
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('the floating button follows the tab: "Create Ticket" on Home, "Online Forms" on Forms, none elsewhere', async () => {
    const { navigateTo } = await renderHome();
    expect(screen.getByRole('button', { name: 'Create Ticket' })).toBeTruthy();

    // The tab is labelled "Forms", while the app bar title and the floating button say "Online
    // Forms"; the role in each query keeps them apart.
    fireEvent.press(screen.getByRole('tab', { name: 'Forms' }));
    expect(screen.getByRole('tab', { name: 'Forms' })).toBeSelected();
    expect(screen.getByRole('header', { name: 'Online Forms' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create Ticket' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Online Forms' }));
    expect(navigateTo).toHaveBeenLastCalledWith('/online_forms_list');

    for (const tab of ['Bills', 'Profile']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByRole('tab', { name: tab })).toBeSelected();
      // The app bar's title and the tab's own page both say it.
      expect(screen.getAllByRole('header', { name: tab }).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: 'Create Ticket' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Online Forms' })).toBeNull();
    }
  });

  it('without the create permission Home has no floating button; without createSOS no SOS chip', async () => {
    await renderHome({ permissions: { ...RESIDENT_PERMISSIONS, create: false, createSOS: false } });
    expect(screen.queryByRole('button', { name: 'Create Ticket' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SOS' })).toBeNull();
  });

  it('the accounts menu exists only in the generic app', async () => {
    await renderHome({ isAppQuorvel: false });
    // Search is looked for first, to show that the bar is there and just the accounts menu is left
    // out.
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accounts' })).toBeNull();
  });
});

describe('HomeView counts', () => {
  it('shows placeholders until the counts arrive, and again after a pull-to-refresh', async () => {
    const { tickets, answerCounts } = await renderHome();
    expect(cardLabels()).toEqual(CARD_NAMES.map((name) => `${name}: loading`));

    // The start-up's background load of the counts.
    void tickets.getTicketFolderCount();
    // The answer and the settling share one act, so the labels are read after the counts have
    // reached the screen.
    await act(async () => {
      answerCounts(counts(4, 1, 2, 1, 3));
      await settle();
    });
    // Cards add the word "tickets" even to 1; the Dropped and Feedback rows show the bare number.
    expect(cardLabels()).toEqual(['Open: 4 tickets', 'In Progress: 1 tickets', 'Closed: 2 tickets', 'Dropped: 1', 'Feedback: 3']);
    expect(screen.getByText('4')).toBeTruthy();

    // Calls the handler from the control's props, as there is no pull gesture to simulate. The
    // labels are checked before an answer is given: the old counts must vanish at once.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(cardLabels()).toEqual(CARD_NAMES.map((name) => `${name}: loading`));
    await act(async () => {
      // The refresh needs this first settle to get as far as its request; the second one brings
      // the answer to the screen.
      await settle();
      answerCounts(counts(5, 0, 2, 1, 3));
      await settle();
    });
    expect(cardLabels()[0]).toBe('Open: 5 tickets');
  });

  it('a card opens its folder; Feedback opens the feedback list', async () => {
    const { tickets, navigateTo, answerCounts } = await renderHome();
    // Not awaited, because the answer comes from answerCounts further down.
    void tickets.getTicketFolderCount();
    await act(async () => {
      answerCounts(counts(1, 1, 1, 1, 1));
      await settle();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Closed: 1 tickets' }));
    expect(navigateTo).toHaveBeenLastCalledWith('/ticket_list', { arguments: [tickets.closedFolder, false] });
    // Back from the list (the fake page closes at once).
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Feedback: 1' }));
    expect(navigateTo).toHaveBeenLastCalledWith('/feedback');
  });
});

describe('HomeView resume', () => {
  // Replaces the AppState subscription and returns a function that plays a state change to the
  // captured listener. Call it before rendering, or the screen subscribes to the real AppState and
  // the changes go nowhere.
  function captureAppState(): (state: AppStateStatus) => void {
    let handler: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // A later registration overwrites the earlier one, so a change reaches the latest listener
      // only.
      handler = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    return (state) => handler?.(state);
  }

  it('coming back while "refreshPush" is true refreshes the counts once; coming back again does not', async () => {
    const changeTo = captureAppState();
    const { tickets, api, answerCounts } = await renderHome();
    void tickets.getTicketFolderCount();
    await act(async () => {
      answerCounts(counts(2, 2, 2, 2, 2));
      await settle();
    });
    // Loading the counts above has already made requests, so the test compares with this number
    // and not with zero.
    const countRequests = api.getTicketFolderCount.mock.calls.length;
    // AsyncStorage holds strings, so the flag is the text 'true' and is later compared with the
    // text 'false'.
    await AsyncStorage.setItem('refreshPush', 'true');

    await act(async () => {
      // Both changes are sent, background before active, to play a real leave and return.
      changeTo('background');
      changeTo('active');
      await settle();
    });
    // The new request has not been answered, so the card stays on loading; this shows that the old
    // count was dropped.
    expect(cardLabels()[0]).toBe('Open: loading');
    expect(api.getTicketFolderCount.mock.calls.length).toBeGreaterThan(countRequests);
    expect(await AsyncStorage.getItem('refreshPush')).toBe('false');

    // The flag is 'false' by now, so the second return must leave this number as it is.
    const afterFirst = api.getTicketFolderCount.mock.calls.length;
    await act(async () => {
      changeTo('background');
      changeTo('active');
      await settle();
    });
    expect(api.getTicketFolderCount.mock.calls.length).toBe(afterFirst);
  });
});

describe('HomeView create ticket', () => {
  it.each([
    ['a resident without an address gets the address dialog', 'Portal Contact', [DialogType.addressNull], false],
    ['staff with the same data go to the form', 'Portal Staff', [], true],
  ])('%s', async (_name, type, dialogTypes, opensForm) => {
    // Both address fields hold the text 'null', not the value null. For a resident that counts as
    // no address; staff are not asked for one.
    const { dialogs, navigateTo } = await renderHome({ type, houseNo: 'null', blockNo: 'null' });
    fireEvent.press(screen.getByRole('button', { name: 'Create Ticket' }));
    expect(dialogs.map((dialog) => dialog.type)).toEqual(dialogTypes);
    // Searches all calls instead of the last, so one boolean covers the case where the form opens
    // and the case where it does not.
    expect(navigateTo.mock.calls.some(([name]) => name === '/create_ticket')).toBe(opensForm);
  });
});

describe('HomeView news and promotions', () => {
  const picture = new Attachment({ fileUri: 'http://files.example/ad.jpg', fileType: 'image/jpeg' });

  it('previews the first post as text and opens it', async () => {
    const news = [
      new Broadcast({ title: 'Water supply', description: '<p>Off on <b>Sunday</b> &amp; Monday</p>' }),
      new Broadcast({ title: 'Older post', description: 'Not shown' }),
    ];
    const { navigateTo } = await renderHome({ broadcasts: news });
    expect(screen.getByText('Water supply')).toBeTruthy();
    // The tags are dropped and the entity is decoded: "<b>Sunday</b> &amp; Monday" becomes "Sunday
    // & Monday".
    expect(screen.getByText('Off on Sunday & Monday')).toBeTruthy();
    expect(screen.queryByText('Older post')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Latest news: Water supply' }));
    expect(navigateTo).toHaveBeenLastCalledWith('/broadcast_detail_route', { arguments: news[0] });
  });

  it('with no posts shows "No Posts Yet" and the card opens nothing', async () => {
    const { navigateTo } = await renderHome();
    expect(screen.getByText('No Posts Yet')).toBeTruthy();
    // Without a post the label has no ": title" part, so the exact name "Latest news" finds the
    // card.
    fireEvent.press(screen.getByRole('button', { name: 'Latest news' }));
    expect(navigateTo.mock.calls.some(([name]) => name === '/broadcast_detail_route')).toBe(false);
  });

  // The columns are the case name, the changed permissions, the promotions, and whether the
  // Promotions and Latest News headings are expected. The second case shows the difference between
  // them: promotions need an entry as well as the permission, while the news heading stays even
  // without posts.
  it.each([
    [
      'viewNews and viewAdvertisement granted, promotions there',
      {},
      [new Advertisement({ title: 'Bakery', attachments: [picture] })],
      true,
      true,
    ],
    ['no promotions', {}, [], false, true],
    [
      'neither permission',
      { viewNews: false, viewAdvertisement: false },
      [new Advertisement({ title: 'Bakery', attachments: [picture] })],
      false,
      false,
    ],
  ])('%s', async (_name, permissionChanges, advertisements, promotionsShown, newsShown) => {
    // The changes are spread last so that they win over the resident's defaults.
    await renderHome({ permissions: { ...RESIDENT_PERMISSIONS, ...permissionChanges }, advertisements });
    expect(screen.queryByRole('header', { name: 'Promotions' }) !== null).toBe(promotionsShown);
    expect(screen.queryByRole('header', { name: 'Latest News' }) !== null).toBe(newsShown);
  });
});

describe('HomeView accounts sheet', () => {
  // Listed first in the tests below, which makes this the account in use.
  const first = storedAccount('acc-1', 'Rafay Resident', 'Green Acres');
  const second = storedAccount('acc-2', 'Bilal Bluewater', 'Blue Water');

  it('lists the stored accounts with the one in use disabled; another one is switched to', async () => {
    const { navigateTo, push } = await renderHome({ accounts: [first, second] });
    fireEvent.press(screen.getByRole('button', { name: 'Accounts' }));
    expect(screen.getByRole('header', { name: 'Accounts' })).toBeTruthy();
    const inUse = screen.getByRole('button', { name: 'Rafay Resident, Green Acres, in use' });
    expect(inUse).toBeDisabled();
    fireEvent.press(inUse);
    // The press on the disabled row must not start a switch to the account that is already open.
    expect(navigateTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Bilal Bluewater, Blue Water' }));
    // Nothing is awaited after the press, so the switch has to leave the push topic and navigate
    // in the same turn; an await placed before either call would fail this test.
    expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('101');
    expect(navigateTo).toHaveBeenCalledWith('/', { replaceAll: true });
  });

  it('with one account shows one disabled row and "Add Account", which starts company picking', async () => {
    const { navigateTo, storage } = await renderHome({ accounts: [first] });
    fireEvent.press(screen.getByRole('button', { name: 'Accounts' }));
    const rows = screen.getAllByRole('button', { name: /Green Acres/ });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Add Account' }));
    // The flag is stored along with the jump to company picking, and replaceAll leaves no page to
    // go back to.
    expect(storage.addAccountFlag).toBe(true);
    expect(navigateTo).toHaveBeenCalledWith('/domain', { replaceAll: true });
  });

  it('a tap outside the sheet closes it and changes nothing', async () => {
    const { navigateTo, storage } = await renderHome({ accounts: [first, second] });
    fireEvent.press(screen.getByRole('button', { name: 'Accounts' }));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByRole('header', { name: 'Accounts' })).toBeNull();
    expect(navigateTo).not.toHaveBeenCalled();
    // Compares the ids in order, so a mere reordering, which would change the account in use,
    // fails as well.
    expect(storage.companyAndUserStorageList?.map((account) => account.id)).toEqual(['acc-1', 'acc-2']);
  });
});

describe('HomeView double taps', () => {
  // The columns are the case name, the button's label, its route and the setup. Folder and
  // feedback labels are patterns because their ending depends on the count. The create-ticket case
  // uses staff, who reach the form without the address check.
  it.each<[string, RegExp | string, string, HomeSetup]>([
    ['a folder card', /^Open: /, '/ticket_list', {}],
    ['the feedback row', /^Feedback: /, '/feedback', {}],
    ['the SOS chip', 'SOS', '/sos', {}],
    ['the create-ticket button', 'Create Ticket', '/create_ticket', { type: 'Portal Staff' }],
  ])('a quick second tap on %s opens one page; after coming back a tap opens it again', async (_name, label, route, setup) => {
    const bed = await renderHome(setup);
    // Holds the resolver of the latest navigateTo call; calling it plays the return from the
    // opened page.
    let back: (value: unknown) => void = () => undefined;
    // The promise stays pending, like a page that is still open, so the lock against a second tap
    // can be observed.
    bed.navigateTo.mockImplementation(() => new Promise((done) => (back = done)));
    // Looks the button up anew for each press, so a render in between cannot leave the test with
    // an old element.
    const button = () => screen.getByRole('button', { name: label });
    fireEvent.press(button());
    // No wait between the two presses: the lock must be set during the first one, not after a
    // later render.
    fireEvent.press(button());
    await act(settle);
    expect(bed.navigateTo.mock.calls.filter(([name]) => name === route)).toHaveLength(1);

    await act(async () => {
      // Closing the page resolves the promise, and settling gives the screen time to release its
      // lock.
      back(null);
      await settle();
    });
    fireEvent.press(button());
    // The total is two: one call from the double tap and one from the tap after coming back.
    expect(bed.navigateTo.mock.calls.filter(([name]) => name === route)).toHaveLength(2);
  });
});
