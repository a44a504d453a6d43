/*
 * Renders the staff ticket row with one set of default props and checks, part by part, what each
 * prop changes: unread mark, due label, priority colour, description, bottom row and selection.
 * Tables of cases cover the parts that depend on several values at once. The redraw test spies on
 * the render counter in `testBuild`, which the row calls at each render, to tell whether
 * memoisation skipped it. Times are taken relative to the current clock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { testBuild } from '@/core/app/testBuild';
import { ListCardStaff, type ListCardStaffProps } from './ListCardStaff';

// A backend time (UTC without zone) `hours` from now.
function at(hours: number): string {
  // `hours` may be negative or fractional: `at(-1)` is an hour ago and `at(15.5 / 60)` fifteen and
  // a half minutes ahead. The slice drops the milliseconds and the "Z", leaving a string such as
  // "2030-01-02T03:04:05".
  return new Date(Date.now() + hours * 3_600_000).toISOString().slice(0, 19);
}

/**
 * The defaults describe a plain open ticket with no unread mark, due label, rating or selection,
 * so whatever a test finds comes from its own overrides. The description has blanks at both ends
 * on purpose, to exercise the trimming.
 */
function props(overrides: Partial<ListCardStaffProps> = {}): ListCardStaffProps {
  return {
    incidentId: 't-1',
    priority: 'P2',
    hasAttachment: false,
    creatorName: 'Rafay Resident',
    lastUpdated: at(-1),
    dueDate: '',
    status: 'Open',
    incidentNumber: '1001',
    isSos: false,
    description: '  Leaking tap  ',
    descriptionSpans: null,
    commentsCount: 0,
    commentsRead: 0,
    read: true,
    firstSlot: 'Plumbing',
    secondSlot: '',
    rating: null,
    isAll: false,
    isSelecting: false,
    isSelected: false,
    canChangeStatusForYourOwnTicket: true,
    onTap: jest.fn(),
    onSelect: jest.fn(),
    ...overrides,
  };
}

/**
 * Flattening merges the style array into one object, so a colour set inline by the row is found as
 * well as one from its style sheet.
 */
function fill(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('unread comments mark', () => {
  // Where something is unread, the number is the count minus those read: 5 - 2 gives "3". A
  // difference of 100 is written out, while 150 reads "99". With nothing left over, 4 - 4, the
  // ticket's own `read` flag decides between a dot and no mark, and nulls throughout give the dot.
  it.each([
    { count: 150, readCount: 0, read: true, shown: '99' },
    { count: 100, readCount: 0, read: true, shown: '100' },
    { count: 5, readCount: 2, read: true, shown: '3' },
    { count: 4, readCount: 4, read: false, shown: 'dot' },
    { count: 4, readCount: 4, read: true, shown: 'none' },
    { count: null, readCount: null, read: null, shown: 'dot' },
  ])('$count comments, $readCount read, ticket read $read: $shown', ({ count, readCount, read, shown }) => {
    render(<ListCardStaff {...props({ commentsCount: count, commentsRead: readCount, read })} />);
    if (shown === 'none') {
      expect(screen.queryByTestId('unread-mark')).toBeNull();
      return;
    }
    const mark = screen.getByTestId('unread-mark');
    // A dot is the mark without any text inside, so the test looks for the mark first and then for
    // the absence of characters.
    if (shown === 'dot') expect(within(mark).queryByText(/./)).toBeNull();
    else expect(within(mark).getByText(shown)).toBeTruthy();
  });
});

describe('due label', () => {
  // Each offset lies a little past a whole unit, so the moments lost between building the date and
  // rendering do not change the label: 48.5 hours still reads "(2d)" and 15.5 minutes "(15m)".
  // Closed and dropped tickets get no label even with a due date ahead.
  it.each([
    { due: at(48.5), status: 'Open', text: '(2d)', color: '#388E3C' },
    { due: at(-5.2), status: 'In Progress', text: '(5h)', color: '#D32F2F' },
    { due: at(15.5 / 60), status: 'Open', text: '(15m)', color: '#388E3C' },
    { due: '', status: 'Open', text: null, color: null },
    { due: at(30), status: 'Closed', text: null, color: null },
    { due: at(30), status: 'Dropped', text: null, color: null },
  ])('$status, due $due: $text', ({ due, status, text, color }) => {
    render(<ListCardStaff {...props({ dueDate: due, status })} />);
    // The opening bracket identifies the label, since no other text in this row contains one.
    const label = screen.queryByText(/\(/);
    if (text === null) {
      expect(label).toBeNull();
      return;
    }
    expect(label).toHaveTextContent(text);
    expect(StyleSheet.flatten(label?.props.style)).toMatchObject({ color, fontWeight: '700' });
  });
});

// An unknown priority and a missing one both leave the chip without a background colour.
it.each([
  ['P1', '#FF2323'],
  ['P2', '#FC8C10'],
  ['P3', '#F3C719'],
  ['P4', '#71CE55'],
  ['P5', '#1B8215'],
  ['P9', undefined],
  [null, undefined],
])('priority %s is drawn on %s', (priority, color) => {
  render(<ListCardStaff {...props({ priority })} />);
  expect(fill('priority-chip')).toBe(color);
});

describe('description', () => {
  it('shows the trimmed text, "No desc" without one, and the number unless it is "0"', () => {
    const { rerender } = render(<ListCardStaff {...props()} />);
    expect(screen.getByText('Leaking tap')).toBeTruthy();
    expect(screen.getByText('No. 1001')).toBeTruthy();
    // Both overrides go in together: the null description brings up the placeholder, and the
    // number "0" counts as no number.
    rerender(<ListCardStaff {...props({ description: null, incidentNumber: '0' })} />);
    expect(screen.getByText('No desc')).toBeTruthy();
    expect(screen.queryByText(/^No\. /)).toBeNull();
  });

  it('draws the mention highlighted inside the plain text, markup in the text shown as typed', () => {
    // The first run starts with a blank that must go and ends with one that must stay, because
    // trimming applies to the outer ends of the whole description and not to each run.
    const spans = [
      { text: ' Please see <b> & ', mention: false },
      { text: '@Sana Staff', mention: true },
    ];
    render(<ListCardStaff {...props({ description: ' Please see <b> & @Sana Staff', descriptionSpans: spans })} />);
    const mention = screen.getByText('@Sana Staff');
    expect(StyleSheet.flatten(mention.props.style)).toMatchObject({ color: '#2196F3', fontWeight: '500' });
    expect(screen.getByText('Please see <b> & @Sana Staff')).toBeTruthy();
  });

  it('draws again for changed spans but not for an equal new list', () => {
    // A function rather than a constant: each call builds a new array with equal contents, as a
    // parent render does.
    const spans = () => [{ text: '@Sana Staff', mention: true }];
    const before = { ...props({ description: '@Sana Staff', descriptionSpans: spans() }) };
    const renders = jest.spyOn(testBuild, 'countTicketRowRender');
    const { rerender } = render(<ListCardStaff {...before} />);
    // Forgets the first render, so the counts below are redraws alone.
    renders.mockClear();
    rerender(<ListCardStaff {...before} descriptionSpans={spans()} />);
    expect(renders).not.toHaveBeenCalled();
    // The plain `description` stays the same here, so it is the comparison of the spans that has
    // to notice the change.
    rerender(<ListCardStaff {...before} descriptionSpans={[{ text: '@Ali Khan', mention: true }]} />);
    expect(renders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('@Ali Khan')).toBeTruthy();
    renders.mockRestore();
  });

  // For staff the call to respond shows while the ticket is open or in progress. The description
  // is replaced by the alert in all three cases.
  it.each([
    { status: 'Open', text: 'SOS Alert, Respond Immediately', icon: true },
    { status: 'In Progress', text: 'SOS Alert, Respond Immediately', icon: true },
    { status: 'Closed', text: 'SOS Alert', icon: false },
  ])('an SOS ticket that is $status reads "$text"', ({ status, text, icon }) => {
    render(<ListCardStaff {...props({ isSos: true, status })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Leaking tap')).toBeNull();
    expect(screen.queryByTestId('sos-police-icon') !== null).toBe(icon);
  });
});

describe('bottom row', () => {
  it('hides an empty second slot but always shows the first', () => {
    // A second slot of blanks alone counts as empty.
    const { rerender } = render(<ListCardStaff {...props({ firstSlot: '', secondSlot: '  ' })} />);
    expect(screen.queryByTestId('second-slot')).toBeNull();
    // The row draws the slot untrimmed; the text query trims what it compares, so "Block C" still
    // matches.
    rerender(<ListCardStaff {...props({ secondSlot: 'Block C ' })} />);
    expect(within(screen.getByTestId('second-slot')).getByText('Block C')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
  });

  it.each([
    ['Open', '#EF5350'],
    ['In Progress', '#FFB915'],
    ['Closed', '#0EC263'],
    ['Dropped', '#9C27B0'],
  ])('in "All" a %s ticket has its status chip in %s instead of the stars', (status, color) => {
    // A rating is passed as well, to show that the chip takes precedence over the stars.
    render(<ListCardStaff {...props({ isAll: true, status, rating: 4 })} />);
    expect(fill('status-chip')).toBe(color);
    expect(within(screen.getByTestId('status-chip')).getByText(status)).toBeTruthy();
    expect(screen.queryByTestId('star-full')).toBeNull();
  });

  // A rating of 0 is still a rating: the component is drawn with its spoken label but with no star
  // filled. Only null leaves it out, and 3.5 gives three full stars and a half one.
  it.each([
    { rating: 4, full: 4, half: 0 },
    { rating: 3.5, full: 3, half: 1 },
    { rating: 0, full: 0, half: 0 },
  ])('rating $rating fills $full stars and $half half star', ({ rating, full, half }) => {
    render(<ListCardStaff {...props({ rating })} />);
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-half')).toHaveLength(half);
    expect(screen.getByLabelText(`Rated ${rating} of 5`)).toBeTruthy();
  });
});

describe('selection', () => {
  it('shows no box outside multi-select, and a box that selects by id inside', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<ListCardStaff {...props({ onSelect })} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    rerender(<ListCardStaff {...props({ onSelect, isSelecting: true, isSelected: true })} />);
    const box = screen.getByRole('checkbox', { name: 'Select ticket' });
    expect(box).toBeChecked();
    // The box is already ticked, yet the callback receives just the id; whether that selects or
    // deselects is left to the parent.
    fireEvent.press(box);
    expect(onSelect).toHaveBeenCalledWith('t-1');
  });

  it('an own ticket without the permission shows a red mark that does nothing', () => {
    const onSelect = jest.fn();
    render(<ListCardStaff {...props({ onSelect, isSelecting: true, canChangeStatusForYourOwnTicket: false })} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // A fired event climbs from the element to its ancestors in search of a handler. The card is a
    // sibling of the mark, not a parent, so no press handler is found.
    fireEvent.press(screen.getByLabelText('Cannot select your own ticket'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('taps and long presses report the ticket id; without a long-press handler nothing happens', () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    const { rerender } = render(<ListCardStaff {...props({ onTap, onLongPress })} />);
    const card = screen.getByRole('button', { name: 'Ticket Rafay Resident, P2, Open' });
    fireEvent.press(card);
    fireEvent(card, 'longPress');
    expect(onTap).toHaveBeenCalledWith('t-1');
    expect(onLongPress).toHaveBeenCalledWith('t-1');
    rerender(<ListCardStaff {...props({ onTap })} />);
    expect(screen.getByRole('button', { name: 'Ticket Rafay Resident, P2, Open' }).props.onLongPress).toBeUndefined();
  });
});
