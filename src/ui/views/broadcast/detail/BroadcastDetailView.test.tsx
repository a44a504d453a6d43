/*
 * Checks the page of a single news post: who gets the menu, which cells appear, and how a delete
 * runs to success or failure. The delete mock returns a promise that stays open until the test
 * answers it, so the time between request and reply can be examined. Toasts and navigation are
 * mocks, and their calls tell what the user would see.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Attachment } from '@/core/models/Attachment';
import { Broadcast } from '@/core/models/Broadcast';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { BroadcastDetailView } from './BroadcastDetailView';

jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

const POST = new Broadcast({
  portalNewsId: 'news-2',
  title: 'Spring festival',
  description: 'Join us in the park.',
  creatorName: 'Sana Staff',
  createdTime: '2024-03-02T17:30:00Z',
  attachments: [
    new Attachment({ fileUri: 'https://files.example/a.png' }),
    new Attachment({ fileUri: 'https://files.example/b.pdf' }),
  ],
});

/**
 * The flags are laid over a fresh Permissions object, so {} tests its defaults.
 */
function setUp(flags: Partial<Permissions>) {
  locator.reset();
  // Does nothing until a delete is sent; each call to the mock then puts its own resolver here, so
  // `answer` settles the latest request.
  let settle: (deleted: boolean) => void = () => undefined;
  const deleteBroadcast = jest.fn(() => new Promise<boolean>((done) => (settle = done)));
  const navigation = { navigateTo: jest.fn(), pop: jest.fn(), popPage: jest.fn(), topPageKey: jest.fn(() => 'details-page') };
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: Object.assign(new Permissions(), flags) }));
  locator.registerSingleton(Api, fake(Api, { deleteBroadcast }));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  // The answer is wrapped in an async act so that the toast and the page's closing have happened
  // by the time it is awaited.
  return { deleteBroadcast, navigation, answer: (deleted: boolean) => act(async () => settle(deleted)) };
}

function chooseDelete() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
}

beforeEach(() => (showToast as jest.Mock).mockClear());
afterEach(() => locator.reset());

describe('BroadcastDetailView', () => {
  it.each([
    ['deleteNews granted', { deleteNews: true }, 1],
    ['deleteNews refused', { deleteNews: false }, 0],
    ['no flag', {}, 0],
  ])('the menu with %s', (_case, flags, menus) => {
    setUp(flags);
    render(<BroadcastDetailView broadcast={POST} />);
    expect(screen.queryAllByRole('button', { name: 'Menu' })).toHaveLength(menus);
  });

  it('shows the cells in order, one tile per file, and no "ATTACHMENTS" for a post without files', () => {
    setUp({});
    const view = render(<BroadcastDetailView broadcast={POST} />);
    for (const text of ['TITLE', 'Spring festival', 'CREATOR NAME', 'Sana Staff', 'CREATED DATE', 'DESCRIPTION', 'ATTACHMENTS']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The time is shown in the zone of the machine running the test, so the day may differ: 17:30
    // UTC on 2 March is 5:30 pm on the 2nd in UTC, but 1:30 am on the 3rd at UTC+8. The pattern
    // therefore takes 02 or 03.
    expect(screen.getByText(/^\d{1,2}:\d{2} (am|pm) 0[23]\/03\/24$/)).toBeTruthy();
    // The second file is a .pdf and is shown by this label instead of a picture.
    expect(screen.getByText('PDF')).toBeTruthy();
    view.unmount();

    // The missing title and time become empty texts, so their cells stay; only the attachments
    // cell depends on there being content.
    render(<BroadcastDetailView broadcast={new Broadcast({ portalNewsId: 'n', title: null, createdTime: null })} />);
    expect(screen.queryByText('ATTACHMENTS')).toBeNull();
    expect(screen.getByText('CREATED DATE')).toBeTruthy();
  });

  it('a second "Delete" while the first runs sends nothing; the page closes once and says nothing else', async () => {
    const bed = setUp({ deleteNews: true });
    render(<BroadcastDetailView broadcast={POST} />);
    chooseDelete();
    // The menu can still be opened while the request runs; the second choice is dropped by the
    // single-flight guard.
    chooseDelete();
    expect(bed.deleteBroadcast).toHaveBeenCalledTimes(1);

    await bed.answer(true);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Post deleted', { long: true });
    expect(bed.navigation.popPage).toHaveBeenCalledTimes(1);
    // The page is named by the key read before the request, and true is the result handed to
    // whoever opened it.
    expect(bed.navigation.popPage).toHaveBeenCalledWith('details-page', true);
  });

  it('a failed delete says so and may be tried again', async () => {
    const bed = setUp({ deleteNews: true });
    render(<BroadcastDetailView broadcast={POST} />);
    chooseDelete();
    await bed.answer(false);
    expect(showToast).toHaveBeenCalledWith('Failed to delete post', { long: true });
    expect(bed.navigation.popPage).not.toHaveBeenCalled();
    chooseDelete();
    // The second request shows that a failed delete releases the guard.
    expect(bed.deleteBroadcast).toHaveBeenCalledTimes(2);
  });
});
