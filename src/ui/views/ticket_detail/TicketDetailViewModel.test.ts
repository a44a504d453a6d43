/*
 * Puts a TicketDetailViewModel through opening a ticket, its change and feedback dialogs and a
 * reload, against the fakes that setUpTicketDetail returns. The bed is built before the model is
 * taken from the locator, because the model looks up its services in its field initialisers. init
 * starts the timeline, comments and read mark without awaiting them, so tests call settle before
 * checking those, while the staff readers are awaited inside init. Dialog answers are fixed up
 * front, and the outcome is read from bed.dialogs, popUntil and spies on the ticket service.
 */
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import { Feedback } from '@/core/models/Feedback';
import { SeenByData } from '@/core/models/SeenByData';
import { Timeline } from '@/core/models/Timeline';
import { makeTicket, settle, setUpTicketDetail } from '@/testing/TicketDetailTestBed';
import { TicketDetailViewModel } from './TicketDetailViewModel';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the spies on bed.tickets and console.log, so none reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  it('loads the timeline, points the comments at the ticket and marks the ticket read', async () => {
    const entries = [new Timeline({ name: 'Sana', description: 'created' })];
    // Any type other than "Portal Staff" makes isStaff false, so init skips the readers request
    // and takes the branch with an empty menu.
    const bed = setUpTicketDetail({ type: 'Resident', timeline: entries });
    const ticket = makeTicket();
    const model = locator.get(TicketDetailViewModel);
    await model.init(ticket);
    // Without staff, init has nothing to await and returns before the timeline and read mark are
    // answered.
    await settle();
    expect(bed.api.getTimeline).toHaveBeenCalledWith('inc-1');
    expect(model.timeline).toBe(entries);
    expect(bed.api.getComments).toHaveBeenCalledWith('inc-1', 'fold-1');
    expect(bed.api.putMessageIsRead).toHaveBeenCalledWith('msg-1');
    expect(ticket.read).toBe(true);
    expect(bed.api.getSeenByData).not.toHaveBeenCalled();
    // An empty array means the menu was decided and has no items; null would mean init has not got
    // that far.
    expect(model.menuItems).toEqual([]);
  });

  it('keeps the ticket unread when the server refuses the read mark, and skips an already read one', async () => {
    const bed = setUpTicketDetail({ markRead: false });
    const unread = makeTicket();
    await locator.get(TicketDetailViewModel).init(unread);
    await settle();
    expect(unread.read).toBe(false);

    // Forgets the first ticket's call, so the check below speaks only of the ticket that is
    // already read.
    bed.api.putMessageIsRead.mockClear();
    await locator.get(TicketDetailViewModel).init(makeTicket({ read: true }));
    await settle();
    expect(bed.api.putMessageIsRead).not.toHaveBeenCalled();
  });

  it('a first timeline read that fails is told as failed; a failed re-read keeps the timeline shown', async () => {
    const bed = setUpTicketDetail({ timeline: null });
    const model = locator.get(TicketDetailViewModel);
    await model.init(makeTicket());
    await settle();
    expect([model.timeline, model.timelineFailed]).toEqual([null, true]);

    const entries = [new Timeline({ name: 'Sana', description: 'created' })];
    // Serves one read only; later reads fall back to the bed's null, which counts as a failure.
    bed.api.getTimeline.mockResolvedValueOnce(entries);
    // Takes no id: it reuses the one init stored, and returns nothing to await, hence the settle.
    model.retryTimeline();
    await settle();
    expect([model.timeline, model.timelineFailed]).toEqual([entries, false]);

    bed.api.getTimeline.mockResolvedValueOnce(null);
    // With a timeline already taken, a null answer neither replaces it nor raises timelineFailed.
    await model.getTimeline('inc-1');
    expect([model.timeline, model.timelineFailed]).toEqual([entries, false]);
  });

  // "Change Department" needs both a status of Open or In Progress and changeCategory being
  // exactly true. Row three lacks the permission and row four has the wrong status, so both end
  // with "Info" alone. "Department" is the bed's category label.
  it.each([
    ['Open', { changeCategory: true }, ['Info', 'Change Department']],
    ['In Progress', { changeCategory: true }, ['Info', 'Change Department']],
    ['Open', {}, ['Info']],
    ['Closed', { changeCategory: true }, ['Info']],
  ])('gives staff on a %s ticket with %j the menu %j after fetching the readers', async (status, permissions, menu) => {
    const readers = [new SeenByData({ firstName: 'A', read: true })];
    const bed = setUpTicketDetail({ permissions, seenBy: readers });
    const model = locator.get(TicketDetailViewModel);
    // Deliberately not awaited: init is paused on the readers request here, which shows that the
    // menu is set only after that answer.
    const done = model.init(makeTicket({ status }));
    expect(model.menuItems).toBeNull();
    await done;
    expect(bed.api.getSeenByData).toHaveBeenCalledWith('inc-1');
    expect(model.seenByData).toBe(readers);
    expect(model.menuItems).toEqual(menu);
  });

  it('keeps the readers absent after a failed request, but still sets the menu; "Info" reads them again or tells', async () => {
    const bed = setUpTicketDetail({ seenBy: null });
    const model = locator.get(TicketDetailViewModel);
    await model.init(makeTicket());
    expect(model.seenByData).toBeNull();
    expect(model.menuItems).toEqual(['Info']);

    // No readers are stored yet, so this asks the server again, gets null again and shows the
    // toast.
    expect(await model.readersForInfo()).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Readers could not be loaded' }));
    const readers = [new SeenByData({ firstName: 'A', read: true })];
    bed.api.getSeenByData.mockResolvedValueOnce(readers);
    expect(await model.readersForInfo()).toBe(readers);
    // Read once, a later failure keeps them.
    bed.api.getSeenByData.mockResolvedValueOnce(null);
    // Called directly because readersForInfo would hand back the stored readers without a request.
    await model.getSeenByData('inc-1');
    expect(model.seenByData).toBe(readers);
  });
});

describe('dialogs', () => {
  it.each([
    ['onChangeStatusClick', DialogType.status, 'Ticket Status Updated'],
    ['onChangeCategoryClick', DialogType.category, 'Ticket Category Updated'],
  ] as const)('%s: confirmed closes to /home, shows the bar and reloads', async (method, kind, bar) => {
    const bed = setUpTicketDetail({ answer: new AlertResponse({ confirmed: true }) });
    // A confirmed change ends in onReload, which calls fetchAll; the spy records that without
    // running the real fetch.
    const reload = jest.spyOn(bed.tickets, 'fetchAll').mockResolvedValue(undefined);
    const ticket = makeTicket();
    const model = locator.get(TicketDetailViewModel);
    // The success bar and the reload are started but not awaited; both calls are made before the
    // method returns, so they can be checked straight away.
    await model[method](ticket);
    expect(bed.dialogs[0]).toEqual({ type: kind, arrgumentOne: [ticket], arrgumentTwo: 'Department' });
    expect(bed.popUntil).toHaveBeenCalledWith('/home');
    expect(bed.dialogs[1]).toEqual({ type: DialogType.success, arrgumentOne: bar, arrgumentTwo: undefined });
    expect(reload).toHaveBeenCalled();
  });

  it.each(['onChangeStatusClick', 'onChangeCategoryClick', 'onGiveFeedbackClick'] as const)(
    '%s: a dismissed dialog changes and closes nothing',
    async (method) => {
      const bed = setUpTicketDetail();
      const reload = jest.spyOn(bed.tickets, 'fetchAll').mockResolvedValue(undefined);
      const ticket = makeTicket({ status: 'Closed' });
      await locator.get(TicketDetailViewModel)[method](ticket);
      // The one entry is the question itself; a success bar would have been a second.
      expect(bed.dialogs).toHaveLength(1);
      expect(bed.popUntil).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
      expect(ticket.incidentFeedback).toBeNull();
    },
  );

  it('stores confirmed feedback on the ticket and refreshes the feedback folder and counts', async () => {
    const feedback = new Feedback({ rating: 4, comment: 'Quick fix' });
    const bed = setUpTicketDetail({ type: 'Resident', answer: new AlertResponse({ confirmed: true, feedback }) });
    const folder = jest.spyOn(bed.tickets, 'getFedbackFolder').mockResolvedValue(undefined);
    const counts = jest.spyOn(bed.tickets, 'getTicketFolderCount').mockResolvedValue(undefined);
    const ticket = makeTicket({ status: 'Closed' });
    const model = locator.get(TicketDetailViewModel);
    const listener = jest.fn();
    model.addListener(listener);
    await model.onGiveFeedbackClick(ticket);
    // This dialog gets the incident id, whereas the status and category dialogs get the ticket
    // wrapped in an array.
    expect(bed.dialogs[0]).toMatchObject({ type: DialogType.feedback, arrgumentOne: 'inc-1' });
    expect(ticket.incidentFeedback).toBe(feedback);
    expect(folder).toHaveBeenCalled();
    expect(counts).toHaveBeenCalled();
    // The feedback is written into the existing ticket object, so the notification is what lets a
    // listener learn of it.
    expect(listener).toHaveBeenCalled();
    expect(bed.popUntil).not.toHaveBeenCalled();
  });
});

it('onReload leaves the loading flag alone once the screen has gone', async () => {
  const bed = setUpTicketDetail();
  let finish: () => void = () => undefined;
  // The promise stays open until finish is called, which leaves room to take the screen away in
  // the middle of the reload. The executor runs as soon as fetchAll is called, so finish is
  // already the real resolver by then.
  jest.spyOn(bed.tickets, 'fetchAll').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const model = locator.get(TicketDetailViewModel);
  const reload = model.onReload();
  expect(model.loading).toBe(true);
  model.setMounted();
  finish();
  await reload;
  // Still true because onReload clears the flag only while the model is mounted.
  expect(model.loading).toBe(true);
});
