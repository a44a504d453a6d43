/*
 * Renders the ticket's detail tab with tickets built by makeTicket and checks what a user can see
 * and press: which labels appear, how the card collapses, and what the phone and map buttons open.
 * The show helper mounts the tab with a shared mock in place of the description formatter, so
 * tests can tell highlighted text from plain text. Link opening is replaced by spies, and the
 * tests that press such a button wait with settle before looking at the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Attachment } from '@/core/models/Attachment';
import { Feedback } from '@/core/models/Feedback';
import { Location } from '@/core/models/Location';
import type { Ticket } from '@/core/models/Ticket';
import { settle } from '@/testing/settle';
import { makeTicket } from '@/testing/TicketDetailTestBed';
import { DetailTab } from './DetailTab';

/**
 * The "highlighted" prefix makes formatted text differ from the raw description, so a test can
 * tell which of the two was drawn.
 */
const html = jest.fn((ticket: Ticket) => `highlighted ${ticket.description}`);

/**
 * Fields in extra are handed to makeTicket, so a case names just what matters to it.
 */
function show(extra: Partial<Ticket> = {}, isStaff = false) {
  return render(<DetailTab ticket={makeTicket(extra)} isStaff={isStaff} getHTMLDescription={html} />);
}

// Puts the Linking and console spies back after each test, so a mocked result can't leak into the
// next one.
afterEach(() => jest.restoreAllMocks());

// Columns are the case name, the ticket fields to set, the labels that must appear and the labels
// that must not.
it.each<[string, Partial<Ticket>, string[], string[]]>([
  [
    'a plain ticket',
    {},
    ['NAME', 'TICKET NO', 'CREATED DATE', 'DUE DATE', 'DESCRIPTION'],
    ['FEEDBACK', 'LOCATION', 'AUDIO', 'ATTACHMENTS'],
  ],
  [
    'a detail named "Mobile" stays a plain cell',
    {
      dynamicDetails: [
        { name: 'Mobile', value: '0300' },
        { name: 'flat', value: 'B-2' },
      ],
    },
    ['MOBILE', 'FLAT'],
    [],
  ],
  ['a located ticket', { location: new Location('24.8', '67.0') }, ['LOCATION'], []],
  ['one voice file only', { audioList: [new Attachment({ fileUri: 'a.m4a' })] }, ['AUDIO'], ['ATTACHMENTS']],
  ['an attachment', { attachments: [new Attachment({ fileUri: 'https://x/y.pdf' })] }, ['ATTACHMENTS'], ['AUDIO']],
  ['an open ticket with feedback', { incidentFeedback: new Feedback({ rating: 3, comment: 'ok' }) }, [], ['FEEDBACK']],
  [
    'a closed ticket with feedback',
    { status: 'Closed', incidentFeedback: new Feedback({ rating: 3, comment: 'ok' }) },
    ['FEEDBACK'],
    [],
  ],
])('%s', (_name, extra, present, absent) => {
  show(extra);
  // The loose match is needed because a plain cell holds label and value in one text, so "TICKET
  // NO" alone is not the full string. It also ignores case, so a label may match several elements,
  // which getAllByText accepts.
  for (const label of present) expect(screen.getAllByText(label, { exact: false }).length).toBeGreaterThan(0);
  for (const label of absent) expect(screen.queryByText(label, { exact: false })).toBeNull();
});

// 3.5 must split into three full stars and one half; the comment is checked in the same card.
it('shows three full stars and a half for a rating of 3.5', () => {
  show({ status: 'Closed', incidentFeedback: new Feedback({ rating: 3.5, comment: 'fine' }) });
  expect(screen.getAllByTestId('star-full')).toHaveLength(3);
  expect(screen.getAllByTestId('star-half')).toHaveLength(1);
  expect(screen.getByText('fine')).toBeTruthy();
});

// The name row and the dynamic details sit outside the collapsible block, so both must survive the
// press. Expanding again proves that the toggle works in both directions.
it('collapsing hides the number and dates but keeps the name and the later cells', () => {
  show({ dynamicDetails: [{ name: 'flat', value: 'B-2' }] });
  fireEvent.press(screen.getByRole('button', { name: 'Collapse' }));
  for (const label of ['TICKET NO', 'CREATED DATE', 'DUE DATE']) expect(screen.queryByText(label, { exact: false })).toBeNull();
  for (const label of ['NAME', 'FLAT', 'DESCRIPTION']) expect(screen.getByText(label, { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
  expect(screen.getByText('TICKET NO', { exact: false })).toBeTruthy();
});

// The lower-case name is what selects the button; the table above holds the opposite case,
// "Mobile", which stays text.
it('a detail named "mobile" dials its number', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  show({ dynamicDetails: [{ name: 'mobile', value: '03001234567' }] });
  fireEvent.press(screen.getByRole('button', { name: '03001234567' }));
  // The press handler drops its promise, so the dial finishes after the press returns and must be
  // waited for.
  await settle();
  expect(open).toHaveBeenCalledWith('tel:03001234567');
});

// "north" becomes NaN and must stop before any link is opened, while the numeric pair must reach
// the map.
it.each([
  ['24.8607', '67.0011', true],
  ['north', '67.0011', false],
])('the map button at %s,%s opens a map: %s', async (lat, lng, opens) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  show({ location: new Location(lat, lng) });
  fireEvent.press(screen.getByRole('button', { name: 'Map' }));
  await settle();
  // The coordinates pass through Number on the way, so the sample strings must print back
  // unchanged; "67.00" would come back as 67.
  if (opens) expect(open).toHaveBeenCalledWith(`geo:${lat},${lng}?q=${lat},${lng}`);
  else expect(open).not.toHaveBeenCalled();
});

// An "@" in the description is what switches from plain text to HTML.
it.each([
  ['Leaking tap', false],
  ['Ask @Ali Khan', true],
])('description %j is drawn as HTML: %s', (description, asHtml) => {
  // The mock is shared by the tests in this file, so earlier calls must be cleared before
  // counting.
  html.mockClear();
  show({ description });
  expect(html).toHaveBeenCalledTimes(asHtml ? 1 : 0);
  if (asHtml) expect(screen.getByText(`highlighted ${description}`)).toBeTruthy();
  else expect(screen.getByText(description)).toBeTruthy();
});

it('an open SOS ticket shows the staff alert banner', () => {
  show({ type: 'SOS' }, true);
  expect(screen.getByText('SOS Alert, Respond Immediately', { exact: false })).toBeTruthy();
});
