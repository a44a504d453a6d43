/*
 * Draws a single staff row on a fresh test bed and checks what it works out from settings,
 * permissions and the ticket: slot texts, selection box, rating and description. Cases go through
 * renderCard, which sets up the bed first and then takes the list's model from the locator. The
 * locator is shared state, so it is reset after each case.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { Feedback } from '@/core/models/Feedback';
import type { JsonMap } from '@/core/utils/json';
import { setUpTicketList, ticketPage, USER_HASH } from '@/testing/TicketListTestBed';
import { StaffListCard } from './StaffListCard';
import { TicketListViewModel } from './TicketListViewModel';

const DETAILS: JsonMap[] = [
  { name: 'Block', value: 'C' },
  { name: 'House', value: '12' },
];

function renderCard(settings: JsonMap, permissions: JsonMap = {}, ticketValues = {}) {
  setUpTicketList({ settings, permissions });
  const model = locator.get(TicketListViewModel);
  // Puts the list in selecting mode before the first render; without it the permission cases would
  // have no box to look for.
  model.selectTicket(true);
  // ticketValues come last, so a case can override the shared details too.
  const [ticket] = ticketPage(0, 1, 1, { incidentDetails: DETAILS, ...ticketValues });
  const noop = jest.fn();
  render(
    <StaffListCard
      ticket={ticket}
      model={model}
      folderName="Open"
      isAll={false}
      onTapTicket={noop}
      onSelectTicket={noop}
      onStartSelecting={noop}
    />,
  );
}

afterEach(() => locator.reset());

// "Block&House" joins two detail values, "C" and "12", into "C 12"; "toList" reads the ticket's
// category instead. No detail is called "Street", so its slot is left out of the tree.
it.each([
  { first: 'toList', second: 'Block&House', firstText: 'Plumbing', secondText: 'C 12' },
  { first: 'Block', second: 'Street', firstText: 'C', secondText: null },
  { first: null, second: null, firstText: '', secondText: null },
])('slots "$first" / "$second" read "$firstText" / "$secondText"', ({ first, second, firstText, secondText }) => {
  const settings: JsonMap = {};
  if (first !== null) settings['Incident Card First Slot'] = first;
  if (second !== null) settings['Incident Card Second Slot'] = second;
  renderCard(settings);
  if (firstText !== '') expect(screen.getByText(firstText)).toBeTruthy();
  const slot = screen.queryByTestId('second-slot');
  if (secondText === null) expect(slot).toBeNull();
  else expect(within(slot!).getByText(secondText)).toBeTruthy();
});

// The permission counts only for the user's own ticket: the last case has a box although it is
// false.
it.each([
  { own: true, permission: false, box: false },
  { own: true, permission: true, box: true },
  { own: false, permission: false, box: true },
])('own ticket $own, permission $permission: selection box $box', ({ own, permission, box }) => {
  renderCard({}, { statusChange: true, canChangeStatusForYourOwnTicket: permission }, own ? { creatorId: USER_HASH } : {});
  expect(screen.queryByRole('checkbox') !== null).toBe(box);
});

it('shows the feedback rating and, for an @ description, the highlighted HTML', () => {
  renderCard({}, {}, { description: 'Hello @Sana Staff', incidentFeedback: new Feedback({ rating: 2 }) });
  expect(screen.getByLabelText('Rated 2 of 5')).toBeTruthy();
  // Without the group's contacts the description is still drawn, escaped, as HTML.
  expect(screen.getByText('Hello @Sana Staff')).toBeTruthy();
});
