/*
 * Checks the news list as a user meets it: searching, opening and creating posts, reading again
 * after changes, and failed or late reads. The reads are queued in advance and handed out one per
 * call, so the number of calls and the rows shown tell which read the list is using. What an
 * opened page returns is queued in the same way. The content change service is real, which lets a
 * test announce a change as if it came from elsewhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Broadcast } from '@/core/models/Broadcast';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { ContentChangeService } from '@/core/services/ContentChangeService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { UserService } from '@/core/services/UserService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { BroadcastListView } from './BroadcastListView';
import { BroadcastListViewModel, matchingPosts } from './BroadcastListViewModel';

jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

/**
 * The posts overlap on purpose: "water" is in this title and in the festival's description, so one
 * search can match through either text.
 */
const WATER = new Broadcast({
  portalNewsId: 'n3',
  title: 'Water supply',
  description: 'Off on Sunday',
  createdTime: '2024-03-14T09:00:00Z',
});
const FESTIVAL = new Broadcast({
  portalNewsId: 'n2',
  title: 'Spring festival',
  description: 'Water games for kids',
  createdTime: '2024-03-02T17:30:00Z',
});
const GATES = new Broadcast({ portalNewsId: 'n1', title: 'New gate timings', description: 'North gate closes at 11pm' });
/**
 * Has nothing but an id, to prove that missing texts break neither the search nor the rows.
 */
const BARE = new Broadcast({ portalNewsId: 'n0' });
/**
 * The tags cut through "is off on", so that search matches only if the markup is removed first.
 */
const MARKED_UP = new Broadcast({
  portalNewsId: 'n4',
  title: 'Lift service',
  description: '<p>The lift is <b>off</b> on Friday.</p>',
});

/**
 * Each entry of `reads` answers one read in turn: a list is a success and null a failure. Once
 * they are used up a read gives an empty list, so an unexpected extra read shows up as missing
 * rows.
 */
function setUp(reads: Array<Broadcast[] | null>, flags: Partial<Permissions> = {}) {
  locator.reset();
  const getBroadcasts = jest.fn(async () => (reads.length > 0 ? reads.shift()! : []));
  // Results that opened pages return, taken in order; a test must push one before it presses the
  // button, and with none left the page returns undefined.
  const results: unknown[] = [];
  const navigateTo = jest.fn(async () => results.shift());
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: Object.assign(new Permissions(), flags) }));
  locator.registerSingleton(Api, fake(Api, { getBroadcasts }));
  const contentChanges = new ContentChangeService();
  locator.registerSingleton(ContentChangeService, contentChanges);
  locator.registerSingleton(UserService, {} as UserService);
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  // The view gets its model through this factory, so each mounted list starts without rows or
  // search text from an earlier one.
  locator.registerFactory(BroadcastListViewModel, () => new BroadcastListViewModel());
  return { getBroadcasts, navigateTo, results, contentChanges };
}

/**
 * The empty async act lets the first read's promise settle, so the tests start from a loaded list.
 */
async function mount() {
  render(<BroadcastListView />);
  await act(async () => undefined);
}

/**
 * Rows are buttons, just like the controls around them, so the fixed controls are removed by name.
 * What is left is the rows in the order drawn.
 */
function rowNames(): string[] {
  return screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((name) => !['Back', 'Clear search', 'Create news post'].includes(name));
}

afterEach(() => locator.reset());
beforeEach(() => (showToast as jest.Mock).mockClear());

describe('matchingPosts', () => {
  it.each([
    ['a word of a title, case ignored', 'WATER SUPPLY', ['Water supply']],
    ['a word of a description', 'kids', ['Spring festival']],
    ['a post matching in both title and description once, in list order', 'water', ['Water supply', 'Spring festival']],
    ['the inside of a word', 'iming', ['New gate timings']],
    ['nothing', 'parking', []],
    ['the empty text: every post', '', ['Water supply', 'Spring festival', 'New gate timings', '']],
  ])('%s', (_case, search, titles) => {
    // The untitled post is mapped to '', which is why the last case ends with an empty string.
    expect(matchingPosts([WATER, FESTIVAL, GATES, BARE], search).map((post) => post.title ?? '')).toEqual(titles);
  });

  // The rows show a marked-up description as its words, and the search goes by what is shown.
  it.each([
    ['words that markup splits', 'is off on', ['Lift service']],
    ['a tag', '<b>', []],
    ['a tag name', 'p>', []],
  ])('a marked-up description: %s', (_case, search, titles) => {
    expect(matchingPosts([MARKED_UP], search).map((post) => post.title)).toEqual(titles);
  });
});

describe('BroadcastListView', () => {
  it.each([
    ['createNews granted', { createNews: true }, true],
    ['createNews refused', { createNews: false }, false],
    ['no flag', {}, false],
  ])('the "+" button with %s: %s', async (_case, flags, shown) => {
    setUp([[WATER]], flags);
    await mount();
    expect(screen.queryAllByRole('button', { name: 'Create news post' })).toHaveLength(shown ? 1 : 0);
  });

  it('shows "No posts found" only without posts; a search without matches keeps the field above an empty list', async () => {
    setUp([[]]);
    await mount();
    expect(screen.getByText('No posts found')).toBeTruthy();
    // Without any posts there is nothing to search, so the field is not drawn either.
    expect(screen.queryByLabelText('search')).toBeNull();

    // Setting up again resets the locator, and `screen` follows the latest render, so the queries
    // below see the second list.
    setUp([[WATER, FESTIVAL]]);
    await mount();
    fireEvent.changeText(screen.getByLabelText('search'), 'parking');
    expect(rowNames()).toEqual([]);
    // The list has posts that merely do not match, so the text for an empty list would be wrong
    // here.
    expect(screen.queryByText('No posts found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(rowNames()).toEqual(['Water supply', 'Spring festival']);
  });

  it('runs the search again after a reload, so a deleted post goes and a new one shows', async () => {
    const fresh = new Broadcast({ portalNewsId: 'n4', title: 'Water tank cleaning', description: '' });
    // The second read lacks the water supply post and brings a new one whose title also contains
    // "water".
    const bed = setUp([
      [WATER, FESTIVAL, GATES],
      [fresh, FESTIVAL, GATES],
    ]);
    await mount();
    fireEvent.changeText(screen.getByLabelText('search'), 'water');
    expect(rowNames()).toEqual(['Water supply', 'Spring festival']);

    // The details page will return true, its sign that the post was deleted, and that makes the
    // list read again.
    bed.results.push(true);
    fireEvent.press(screen.getByRole('button', { name: 'Water supply' }));
    await act(async () => undefined);
    expect(bed.navigateTo).toHaveBeenCalledWith('/broadcast_detail_route', { arguments: WATER });
    expect(bed.getBroadcasts).toHaveBeenCalledTimes(2);
    // The search text is still "water": the new post matches by title, the festival by its
    // description, and the gate post stays out.
    expect(rowNames()).toEqual(['Water tank cleaning', 'Spring festival']);
  });

  it('reads again with "Post created" after a post was created, and not when the form was left', async () => {
    const bed = setUp([[WATER], [FESTIVAL, WATER]], { createNews: true });
    await mount();
    // A form left without posting returns null, so neither a read nor a toast may follow.
    bed.results.push(null);
    fireEvent.press(screen.getByRole('button', { name: 'Create news post' }));
    await act(async () => undefined);
    expect(bed.getBroadcasts).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();

    bed.results.push(true);
    fireEvent.press(screen.getByRole('button', { name: 'Create news post' }));
    await act(async () => undefined);
    expect(bed.navigateTo).toHaveBeenLastCalledWith('/broadcast/create');
    expect(showToast).toHaveBeenCalledWith('Post created', { long: true });
    expect(rowNames()).toEqual(['Spring festival', 'Water supply']);
  });

  // A change can reach the list by its announcement, by the page's result, or by both. The last
  // case has both, and must still cost a single read.
  it.each([
    ['a post created on a form left before its reply', 'Create news post', null],
    ['a post deleted on a page left before its reply', 'Water supply', null],
    ['a post created, the form closing with its result', 'Create news post', true],
  ])('reads once again for %s', async (_case, button, result) => {
    const bed = setUp([[WATER], [FESTIVAL]], { createNews: true });
    await mount();
    let finish: (value: unknown) => void = () => undefined;
    // Keeps the opened page open until `finish` is called, so the announcement arrives before the
    // page's result. It replaces the queued results for this one navigation.
    bed.navigateTo.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The call succeeds while the page is still open or already gone.
    await act(async () => bed.contentChanges.news.notifyListeners());
    await act(async () => finish(result));
    // Two in total: the read on opening and one for the change.
    expect(bed.getBroadcasts).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['Spring festival']);
  });

  it('stops listening once the list is gone', async () => {
    const bed = setUp([[WATER]]);
    await mount();
    screen.unmount();
    // If the list were still listening, this would start a second read.
    bed.contentChanges.news.notifyListeners();
    expect(bed.getBroadcasts).toHaveBeenCalledTimes(1);
  });

  it('draws a post without title, description or time, and searches past it', async () => {
    setUp([[BARE, GATES]]);
    await mount();
    // A post without a title is given the name "News post", so its row can still be found and read
    // out.
    expect(rowNames()).toEqual(['News post', 'New gate timings']);
    fireEvent.changeText(screen.getByLabelText('search'), 'gate');
    expect(rowNames()).toEqual(['New gate timings']);
  });

  it('keeps the rows of the latest read when an earlier, slower read answers after it', async () => {
    // The queue is left empty because the mock is replaced below by one that collects the
    // resolvers, letting the test answer the reads in any order.
    const bed = setUp([]);
    const replies: Array<(posts: Broadcast[]) => void> = [];
    bed.getBroadcasts.mockImplementation(() => new Promise<Broadcast[]>((answer) => replies.push(answer)));
    // The model is used without a view, so that two calls of init can overlap.
    const model = new BroadcastListViewModel();
    const first = model.init();
    const second = model.init();
    // The second read is answered first, with two posts; the first read's older list of one post
    // follows and must not replace them.
    replies[1]([WATER, FESTIVAL]);
    await second;
    replies[0]([FESTIVAL]);
    await first;
    expect(model.posts).toEqual([WATER, FESTIVAL]);
    // The outdated answer must not leave the list loading either.
    expect(model.loading).toBe(false);
  });
});

describe('failed reads', () => {
  it('a first read that fails is told with "Retry", not as an empty list; a failed re-read keeps the rows', async () => {
    // One entry per read: the first load fails, "Retry" succeeds, and the read after the announced
    // change fails.
    const bed = setUp([null, [WATER], null]);
    await mount();
    expect(screen.getByText('The news could not be loaded')).toBeTruthy();

    // The async act waits until the repeated read has settled, so the error text is already gone
    // when it is looked for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(screen.queryByText('The news could not be loaded')).toBeNull();
    expect(screen.getByText('Water supply')).toBeTruthy();

    // A change made elsewhere reads the list again, and that read fails.
    await act(async () => bed.contentChanges.news.notifyListeners());
    // With rows on screen a failed read changes nothing: the older posts are of more use than an
    // error page.
    expect(screen.getByText('Water supply')).toBeTruthy();
    expect(screen.queryByText('The news could not be loaded')).toBeNull();
  });
});
