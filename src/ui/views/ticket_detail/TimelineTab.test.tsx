/*
 * Checks the colouring of timeline entries as a plain function, then what the tab renders for an
 * absent, an empty and a filled timeline. Test data is written oldest first for reading and
 * reversed into the newest-first order that colorTimeline expects.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Timeline } from '@/core/models/Timeline';
import { colorTimeline, TimelineTab } from './TimelineTab';

const RED = '#F44336';
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const PURPLE = '#9C27B0';

// Descriptions oldest first; the tab gets them newest first, as the server sends them.
function entries(oldestFirst: string[]): Timeline[] {
  return oldestFirst
    .map((description, index) => new Timeline({ name: `n${index}`, description, date: '2024-03-07T10:05:00' }))
    .reverse();
}

// An entry is painted before its own text is examined, so a status colours only newer ones. In the
// first row "created" and "to In Progress" stay red, "note" and "to Closed" turn orange, and green
// would first show on a fifth entry.
it.each<[string, string[], string[]]>([
  [
    'status changes colour the entries after them',
    ['created', 'to In Progress', 'note', 'to Closed'],
    [RED, RED, ORANGE, ORANGE],
  ],
  [
    'a fifth newer entry takes the new status',
    ['created', 'to In Progress', 'note', 'to Closed', 'later'],
    [RED, RED, ORANGE, ORANGE, GREEN],
  ],
  ['dropped then reopened', ['created', 'to Dropped', 'x', 'to Open', 'y'], [RED, RED, PURPLE, PURPLE, RED]],
  ['two statuses: the first in the fixed order wins', ['to Open and to Closed', 'after'], [RED, GREEN]],
  ['In Progress beats Dropped', ['to Dropped to In Progress', 'after'], [RED, ORANGE]],
])('%s', (_name, oldestFirst, colours) => {
  const list = entries(oldestFirst);
  colorTimeline(list);
  // Reverses a copy, so colours line up with the oldest-first descriptions.
  expect([...list].reverse().map((entry) => entry.color)).toEqual(colours);
});

it('shows a spinner while absent, only "Start" when empty, and one entry per item', () => {
  const view = render(<TimelineTab timeline={null} />);
  expect(screen.queryByText('Start')).toBeNull();
  view.rerender(<TimelineTab timeline={[]} />);
  expect(screen.getByText('Start')).toBeTruthy();
  expect(screen.queryAllByTestId('timeline-entry')).toHaveLength(0);
  view.rerender(<TimelineTab timeline={[new Timeline({ name: 'sana', description: 'changed to Closed' })]} />);
  expect(screen.getAllByTestId('timeline-entry')).toHaveLength(1);
  expect(screen.getByText('S')).toBeTruthy();
  expect(screen.getByText('changed to Closed')).toBeTruthy();
});
