/*
 * Runs one set of checks over two forms, the news post and the promotion, for a page that is
 * closed and opened again while its post is still unanswered. A post is held open by a deferred
 * reply, so a test decides when and how it ends. The real SubmissionService stands between the two
 * openings: it outlives the first page and hands the running draft to the second. The locator, the
 * reply and the call counts are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { UserService } from '@/core/services/UserService';
import { type Deferred, deferred } from '@/testing/deferred';
import { fake } from '@/testing/fake';
import { AdvertisementCreateView } from '@/ui/views/advertisement/create/AdvertisementCreateView';
import { AdvertisementCreateViewModel } from '@/ui/views/advertisement/create/AdvertisementCreateViewModel';
import { CreateBroadcastView } from './CreateBroadcastView';
import { CreateBroadcastViewModel } from './CreateBroadcastViewModel';

// Jest lifts this call above the imports, so the modules below already load with the mock. The
// __esModule mark makes a default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const PICTURE = {
  fileName: 'a.png',
  filePath: '/cache/a.png',
  fileType: 'image/png',
  fileUri: 'https://files.example/a.png',
  size: 9,
};

// The news post and the promotion forms: the same rule for a page opened again while a post runs.
const forms = [
  { name: 'news post', Page: CreateBroadcastView, button: 'Submit', call: 'postBroadcast' as const },
  { name: 'promotion', Page: AdvertisementCreateView, button: 'Create', call: 'postAdvertisement' as const },
];

/**
 * Replaced before each test; the posting mock reads it when it is called, so a test settles the
 * reply of its own post.
 */
let reply: Deferred<boolean>;
// The model of the page shown last.
let shown: CreateBroadcastViewModel | AdvertisementCreateViewModel;
/**
 * Shared by all tests in the file. Clearing the mocks drops their recorded calls but keeps their
 * implementations, so topPageKey still answers 'create-page'.
 */
const navigation = { topPageKey: jest.fn(() => 'create-page'), popPage: jest.fn(), pop: jest.fn(), navigateTo: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  locator.reset();
  reply = deferred<boolean>();
  // One mock serves both Api calls, so its count covers whatever either form sends.
  const post = jest.fn(() => reply.promise);
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  // The real service, not a fake: the state it keeps of a running post is what the second page has
  // to find.
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(Api, fake(Api, { postBroadcast: post, postAdvertisement: post }));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(CompanyService, {} as CompanyService);
  locator.registerSingleton(UserService, {} as UserService);
  // A factory gives each opened page a model of its own, as in the app. The assignment also keeps
  // the newest one in `shown`, so after reopening it refers to the second page's model.
  locator.registerFactory(CreateBroadcastViewModel, () => (shown = new CreateBroadcastViewModel()));
  locator.registerFactory(AdvertisementCreateViewModel, () => (shown = new AdvertisementCreateViewModel()));
});

const field = (name: string) => screen.getByLabelText(name);

describe.each(forms)('the $name form opened again while its post runs', ({ Page, button, call }) => {
  async function sendAndReopen() {
    const first = render(<Page />);
    fireEvent.changeText(field('Title'), 'Pool party');
    fireEvent.changeText(field('Description'), 'Saturday at six');
    // The picture the promotion needs; the news post sends it as an attachment.
    shown.draft.fileWidget.setEnteredListValue([PICTURE]);
    // The async act lets the press run as far as the pending reply; only then is the first page
    // taken away, with its post still running.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    first.unmount();
    render(<Page />);
  }

  it('shows the texts being sent, takes no new text, and sends no second post', async () => {
    await sendAndReopen();
    expect(field('Title').props.defaultValue).toBe('Pool party');
    expect(field('Description').props.defaultValue).toBe('Saturday at six');
    expect(field('Title').props.editable).toBe(false);
    // The button keeps its name while busy, so it can be found and pressed once more below.
    expect(screen.getByRole('button', { name: button }).props.accessibilityState).toEqual({ busy: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    // The one call is the first page's; the press on the reopened page added none.
    expect((locator.get(Api) as unknown as Record<string, jest.Mock>)[call]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success: empty, as the form starts', true, ''],
    ['a refusal: the texts refused, to send again', false, 'Pool party'],
  ])('after %s', async (_case, accepted, title) => {
    await sendAndReopen();
    // Settling the reply ends the held submission, and the reopened page then takes either a fresh
    // draft (true) or the refused one (false).
    await act(async () => reply.resolve(accepted));
    // A field without a default value counts as empty, so undefined and '' both pass for the fresh
    // form.
    expect(field('Title').props.defaultValue ?? '').toBe(title);
    expect(field('Title').props.editable).toBe(true);
    // The page opened again sent nothing and closes nothing.
    expect(navigation.popPage).not.toHaveBeenCalled();
  });
});
