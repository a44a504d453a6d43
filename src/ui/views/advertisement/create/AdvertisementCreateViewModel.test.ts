/*
 * Checks the create page's view model without rendering anything: which input is refused and with
 * which words, what is posted, what survives a failed post, and when the preview changes. Each
 * test calls `setUp`, which fills the locator with fakes and returns a model whose draft the test
 * then fills in directly. The refusal words arrive through a timer, so the tests run on fake
 * timers and fire them by hand.
 */
import { locator } from '@/core/app/locator';
import type { Advertisement } from '@/core/models/Advertisement';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { AdvertisementCreateViewModel } from './AdvertisementCreateViewModel';

// Jest lifts this call above the imports, so the view model gets the mock as well.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

const PICTURE = {
  fileName: 'a.png',
  filePath: '/cache/a.png',
  fileType: 'image/png',
  fileUri: 'https://files.example/a.png',
  size: 9,
};

/**
 * `posted` is the API's answer, which `createAdvertisement` passes on as its own result.
 */
function setUp(posted = true) {
  locator.reset();
  const postAdvertisement = jest.fn(async (_advertisement: Advertisement) => posted);
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(Api, fake(Api, { postAdvertisement }));
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo: jest.fn() }));
  // Built last, because the model looks up its services in the locator while it is constructed.
  return { model: new AdvertisementCreateViewModel(), postAdvertisement };
}

beforeEach(() => {
  // Must be on before the model sets its timer, or `runAllTimers` would have nothing to fire.
  jest.useFakeTimers();
  (showToast as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

describe('AdvertisementCreateViewModel.createAdvertisement', () => {
  // The cases also fix the order of the checks: with no file and both texts empty, the picture's
  // message is the one shown.
  it.each([
    ['no file ever attached', null, 'T', 'D', 'Please attach an image'],
    ['the last file removed', [], 'T', 'D', 'Please attach an image'],
    ['no file and no texts: the file comes first', null, '', '', 'Please attach an image'],
    ['an empty title', [PICTURE], '', 'D', 'Title can not be empty'],
    ['an empty description', [PICTURE], 'T', '', 'Description can not be empty'],
  ])('refuses %s', async (_case, files, title, description, toast) => {
    const { model, postAdvertisement } = setUp();
    model.draft.fileWidget.setEnteredListValue(files);
    model.draft.title = title;
    model.draft.description = description;
    await expect(model.createAdvertisement()).resolves.toBe(false);
    // The refusal has returned false by now, but its toast waits in a zero-delay timer until this
    // runs.
    jest.runAllTimers();
    expect(showToast).toHaveBeenCalledWith(toast, { long: true });
    expect(postAdvertisement).not.toHaveBeenCalled();
  });

  it('posts blank texts as they are, with the attached files', async () => {
    const { model, postAdvertisement } = setUp();
    model.draft.fileWidget.setEnteredListValue([PICTURE]);
    model.draft.title = '  ';
    model.draft.description = ' ';
    await expect(model.createAdvertisement()).resolves.toBe(true);
    const sent = postAdvertisement.mock.calls[0][0];
    // Only the exact empty text is refused, so '  ' passes and is posted untrimmed. The
    // attachments go out under the key `resources`.
    expect(sent.toJson()).toEqual({ title: '  ', description: ' ', resources: [PICTURE] });
  });

  it('keeps texts and files after a failed post', async () => {
    const { model } = setUp(false);
    model.draft.fileWidget.setEnteredListValue([PICTURE]);
    model.draft.title = 'Yoga';
    model.draft.description = 'Tuesdays';
    await expect(model.createAdvertisement()).resolves.toBe(false);
    expect([model.draft.title, model.draft.description, model.draft.fileWidget.enteredListValue]).toEqual([
      'Yoga',
      'Tuesdays',
      [PICTURE],
    ]);
  });

  it('previews the attached picture, and nothing once the last file is removed', () => {
    const { model } = setUp();
    expect(model.preview).toBeNull();
    model.draft.fileWidget.setEnteredListValue([PICTURE]);
    const preview = model.preview;
    expect(preview?.attachments?.map((file) => file.fileUri)).toEqual([PICTURE.fileUri]);
    // `toBe` compares identity: while the file list is the same array, the getter returns the
    // advertisement it made before.
    expect(model.preview).toBe(preview);
    // A new array, so the getter works the preview out again and finds nothing attached.
    model.draft.fileWidget.setEnteredListValue([]);
    expect(model.preview).toBeNull();
  });
});
