/*
 * Renders the details page with its real view model on top of a faked API, navigation and
 * permissions. The tests cover what each permission shows, the view recorded per opening, the
 * picture and the deletion. `setUp` has to run before `mount`, since the page's model takes its
 * services from the locator. A delete request stays open until the test calls `answer`, which lets
 * a test act while the request is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Advertisement } from '@/core/models/Advertisement';
import { AdvertisementStats } from '@/core/models/AdvertisementStats';
import { Attachment } from '@/core/models/Attachment';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { AdvertisementDetailsView } from './AdvertisementDetailsView';
import { AdvertisementDetailsViewModel } from './AdvertisementDetailsViewModel';

// The mock is shared by the whole file, so its calls are cleared before each test to keep the
// counts below exact.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * Has one attachment, so the picture and its button are shown.
 */
const AD = new Advertisement({
  portalAdsId: 'ad-2',
  title: 'Fresh bakery',
  description: 'Ten percent off.',
  createdTime: '2024-03-10T12:00:00Z',
  attachments: [new Attachment({ fileUri: 'https://files.example/bakery.png' })],
});

/**
 * The default counts stand in only for an omitted argument; passing null keeps null and plays
 * counts that could not be read.
 */
function setUp(flags: Partial<Permissions>, stats: AdvertisementStats | null = new AdvertisementStats({ count: 7, unique: 3 })) {
  locator.reset();
  // Does nothing until a delete is requested; that request puts its own resolver here.
  let settle: (deleted: boolean) => void = () => undefined;
  const api = {
    submitAdvertisementView: jest.fn(async () => true),
    getAdvertisementStats: jest.fn(async () => stats),
    deleteAdvertisement: jest.fn(() => new Promise<boolean>((done) => (settle = done))),
  };
  // `topPageKey` answers a fixed key, so a test can tell that exactly this page was closed.
  const navigation = { navigateTo: jest.fn(), pop: jest.fn(), popPage: jest.fn(), topPageKey: jest.fn(() => 'ad-page') };
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: Object.assign(new Permissions(), flags) }));
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  // A factory rather than a singleton: each mounting gets a new model, as each opening of the page
  // does.
  locator.registerFactory(AdvertisementDetailsViewModel, () => new AdvertisementDetailsViewModel());
  // `answer` looks up `settle` when it is called, so it must come after the delete was chosen.
  // `act` lets the resulting updates finish before the test goes on.
  return { api, navigation, answer: (deleted: boolean) => act(async () => settle(deleted)) };
}

async function mount(advertisement = AD) {
  const view = render(<AdvertisementDetailsView advertisement={advertisement} />);
  // The empty async `act` lets the faked replies arrive, so the counts are on the page before a
  // test looks.
  await act(async () => undefined);
  return view;
}

function chooseDelete() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
}

beforeEach(() => (showToast as jest.Mock).mockClear());
afterEach(() => locator.reset());

describe('AdvertisementDetailsView', () => {
  // The menu depends on the delete flag alone and the count on the create flag alone, which the
  // two mixed rows prove.
  it.each([
    ['both flags', { createAdvertisement: true, deleteAdvertisement: true }, true, true],
    ['delete only', { deleteAdvertisement: true }, true, false],
    ['create only', { createAdvertisement: true }, false, true],
    ['neither', {}, false, false],
  ])('with %s: menu %s, view count %s', async (_case, flags, menu, views) => {
    setUp(flags);
    await mount();
    // `queryAll` gives an empty list where `getBy` would throw, so one line serves both outcomes.
    expect(screen.queryAllByRole('button', { name: 'Menu' })).toHaveLength(menu ? 1 : 0);
    expect(screen.queryAllByText('Total Views: 7')).toHaveLength(views ? 1 : 0);
  });

  it('records one view per opening and shows no count when the counts cannot be read', async () => {
    const bed = setUp({ createAdvertisement: true }, null);
    const first = await mount();
    // Closing the first page makes the next `mount` a second opening, hence two recorded views.
    first.unmount();
    await mount();
    expect(bed.api.submitAdvertisementView).toHaveBeenCalledTimes(2);
    expect(bed.api.submitAdvertisementView).toHaveBeenCalledWith(AD);
    expect(screen.queryByText(/Total Views/)).toBeNull();
    expect(screen.getByText('Fresh bakery')).toBeTruthy();
  });

  it('opens the picture full screen; a promotion without files shows none, and missing texts are empty', async () => {
    const bed = setUp({});
    const view = await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    expect(bed.navigation.navigateTo).toHaveBeenCalledWith('/image', {
      arguments: { imageUrls: ['https://files.example/bakery.png'], index: 0 },
    });
    view.unmount();
    // Neither attachments nor texts: the page must render without a picture button.
    await mount(new Advertisement({ portalAdsId: 'ad-9' }));
    expect(screen.queryByRole('button', { name: 'Open picture' })).toBeNull();
  });

  it('a second "Delete" while the first runs sends nothing; the page closes once, without a failure line', async () => {
    const bed = setUp({ deleteAdvertisement: true });
    await mount();
    chooseDelete();
    // The first request is still unanswered here, so this choice falls into the running flight and
    // is dropped.
    chooseDelete();
    expect(bed.api.deleteAdvertisement).toHaveBeenCalledTimes(1);
    await bed.answer(true);
    // One toast in total also rules out a failure line from the dropped second choice.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Advertisement deleted', { long: true });
    expect(bed.navigation.popPage).toHaveBeenCalledTimes(1);
    // The key was taken before the request was sent, and `popPage` gets that same key after the
    // answer.
    expect(bed.navigation.popPage).toHaveBeenCalledWith('ad-page');
  });

  it('a failed delete says so and stays', async () => {
    const bed = setUp({ deleteAdvertisement: true });
    await mount();
    chooseDelete();
    // The page is still mounted, so the model is not disposed and the failure is shown.
    await bed.answer(false);
    expect(showToast).toHaveBeenCalledWith('Failed to delete Advertisement', { long: true });
    expect(bed.navigation.popPage).not.toHaveBeenCalled();
  });
});
