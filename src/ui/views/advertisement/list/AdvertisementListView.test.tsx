/*
 * Renders the promotion list over a faked API whose replies each test lines up in advance, one per
 * read. The tests then count the reads: on opening, after the details or create page closes, after
 * a change announced by `ContentChangeService`, and on "Retry". Navigation is faked as a promise
 * that resolves when the other page closes, so a test decides when that happens and with which
 * result. Two cases go further and hold a reply or a page open, to check overlapping events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Advertisement } from '@/core/models/Advertisement';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { AdvertisementListView } from './AdvertisementListView';
import { AdvertisementListViewModel } from './AdvertisementListViewModel';

// Replaces the toast for the view model too, so its words can be checked without showing anything.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * The three differ in what is missing: this one has title and time, the next no time, and the last
 * neither.
 */
const BAKERY = new Advertisement({ portalAdsId: 'ad-2', title: 'Bakery', createdTime: '2024-03-10T12:00:00Z' });
const GYM = new Advertisement({ portalAdsId: 'ad-1', title: 'Gym' });
const BARE = new Advertisement({ portalAdsId: 'ad-0' });

/**
 * `reads` is used up from the front, one entry per request, and null plays a failed read. Once it
 * is empty, further reads answer an empty list.
 */
function setUp(reads: Array<Advertisement[] | null>, flags: Partial<Permissions> = {}) {
  locator.reset();
  const getAdvertisement = jest.fn(async () => (reads.length > 0 ? reads.shift()! : []));
  // What closed pages return, in order. With nothing queued, `navigateTo` resolves to undefined,
  // like a page left without a result.
  const results: unknown[] = [];
  const navigateTo = jest.fn(async () => results.shift());
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: Object.assign(new Permissions(), flags) }));
  locator.registerSingleton(Api, fake(Api, { getAdvertisement }));
  // The real service, not a fake, so a test can announce a change and the model's own listener
  // reacts.
  const contentChanges = new ContentChangeService();
  locator.registerSingleton(ContentChangeService, contentChanges);
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  locator.registerFactory(AdvertisementListViewModel, () => new AdvertisementListViewModel());
  return { getAdvertisement, navigateTo, results, contentChanges };
}

async function mount() {
  render(<AdvertisementListView />);
  // Lets the first read finish, so the tests start from the loaded list and not from the spinner.
  await act(async () => undefined);
}

beforeEach(() => (showToast as jest.Mock).mockClear());
afterEach(() => locator.reset());

describe('AdvertisementListView', () => {
  // The right to delete does not bring the "+" button; it takes the right to create.
  it.each([
    ['createAdvertisement granted', { createAdvertisement: true }, 1],
    ['only deleteAdvertisement', { deleteAdvertisement: true }, 0],
  ])('the "+" button with %s', async (_case, flags, buttons) => {
    setUp([[BAKERY]], flags);
    await mount();
    expect(screen.queryAllByRole('button', { name: 'Create advertisement' })).toHaveLength(buttons);
  });

  it('shows "No advertisements found" for none, and cards with empty texts for missing ones', async () => {
    setUp([[]]);
    await mount();
    expect(screen.getByText('No advertisements found')).toBeTruthy();
    // A new bed and a second rendering; `screen` now refers to the latest one.
    setUp([[BARE, GYM]]);
    await mount();
    // Without a title the card's text is empty, so its button is named 'Promotion' instead.
    expect(screen.getByRole('button', { name: 'Promotion' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gym' })).toBeTruthy();
  });

  it('reads again whenever the details page closes, deleted or not', async () => {
    // One reply each for the opening, the first close and the second close; the last lacks the
    // bakery, as after a deletion.
    const bed = setUp([[BAKERY, GYM], [BAKERY, GYM], [GYM]]);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Bakery' }));
    // `navigateTo` resolves at once here, so the page opens, closes and the list is read again
    // within this step.
    await act(async () => undefined);
    expect(bed.navigateTo).toHaveBeenCalledWith('/advertisement/details', { arguments: BAKERY });
    expect(bed.getAdvertisement).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Bakery' }));
    await act(async () => undefined);
    expect(bed.getAdvertisement).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('button', { name: 'Bakery' })).toBeNull();
  });

  it('after a creation says "Advertisement created" and reads again', async () => {
    const bed = setUp([[GYM], [BAKERY, GYM]], { createAdvertisement: true });
    await mount();
    // Queued before the press, because `navigateTo` takes its result at the moment it is called.
    bed.results.push(true);
    fireEvent.press(screen.getByRole('button', { name: 'Create advertisement' }));
    await act(async () => undefined);
    expect(bed.navigateTo).toHaveBeenCalledWith('/advertisement/create');
    expect(showToast).toHaveBeenCalledWith('Advertisement created', { long: true });
    expect(screen.getByRole('button', { name: 'Bakery' })).toBeTruthy();
  });

  // The change notice and the form's result can both report the same creation, and together they
  // may cause one read, not two.
  it.each([
    ['left before its reply', null],
    ['closing with its result', true],
  ])('reads once again for a promotion created on a form %s', async (_case, result) => {
    const bed = setUp([[GYM], [BAKERY, GYM]], { createAdvertisement: true });
    await mount();
    let finish: (value: unknown) => void = () => undefined;
    // Keeps the form open until `finish` is called, so the change can be announced while it is
    // still on top.
    bed.navigateTo.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Create advertisement' }));
    await act(async () => bed.contentChanges.promotions.notifyListeners());
    await act(async () => finish(result));
    // The opening read plus one. A count of 3 would mean that the closing form caused a read of
    // its own.
    expect(bed.getAdvertisement).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Bakery' })).toBeTruthy();
  });

  it('keeps the promotions of the latest read when an earlier, slower read answers after it', async () => {
    // `replies` collects one resolver per read in the order they were asked, so the test can
    // answer them in reverse.
    const bed = setUp([]);
    const replies: Array<(adverts: Advertisement[]) => void> = [];
    bed.getAdvertisement.mockImplementation(() => new Promise<Advertisement[]>((answer) => replies.push(answer)));
    const model = new AdvertisementListViewModel();
    const first = model.init();
    const second = model.init();
    replies[1]([BAKERY, GYM]);
    await second;
    // The newest read decides the loading state, although the first is still unanswered.
    expect(model.loading).toBe(false);
    replies[0]([GYM]);
    await first;
    // The late reply with only the gym is dropped; taking it would put older data over newer.
    expect(model.adverts).toEqual([BAKERY, GYM]);
  });
});

describe('failed reads', () => {
  it('a first read that fails is told with "Retry", not as an empty list; a failed re-read keeps the rows', async () => {
    // The three replies serve the opening, the "Retry" and the announced change, in that order.
    const bed = setUp([null, [BAKERY], null]);
    await mount();
    expect(screen.getByText('The promotions could not be loaded')).toBeTruthy();

    // Pressing inside an async `act` waits for the new read as well as the press.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(screen.queryByText('The promotions could not be loaded')).toBeNull();
    expect(screen.getByText('Bakery')).toBeTruthy();

    // A change made elsewhere reads the list again, and that read fails.
    await act(async () => bed.contentChanges.promotions.notifyListeners());
    // The third read failed, yet the row from the second is still shown and no error takes its
    // place.
    expect(screen.getByText('Bakery')).toBeTruthy();
    expect(screen.queryByText('The promotions could not be loaded')).toBeNull();
  });
});
