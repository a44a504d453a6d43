/*
 * Renders the resident's ticket card from one set of default props and checks its texts, colours
 * and tap callback. Each test overrides just the props it is about. Due and update times are
 * computed from the current clock, so the expected labels hold on whatever day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ListCard, type ListCardProps } from './ListCard';

/**
 * `slice(0, 19)` cuts the milliseconds and the "Z" off the ISO string. The due date lies three
 * days and one minute back, which is three whole days and so reads "(3d)".
 */
function props(overrides: Partial<ListCardProps> = {}): ListCardProps {
  return {
    incidentId: 't-7',
    priority: 'P1',
    category: 'Plumbing',
    lastUpdated: new Date(Date.now() - 3_600_000).toISOString().slice(0, 19),
    dueDate: new Date(Date.now() - 3 * 86_400_000 - 60_000).toISOString().slice(0, 19),
    status: 'Open',
    description: 'Water leaking @Sana Staff',
    isSos: false,
    onTap: jest.fn(),
    ...overrides,
  };
}

describe('ListCard', () => {
  it('shows the category, the overdue label in red and the description as plain text', () => {
    render(<ListCard {...props()} />);
    expect(screen.getByText('Plumbing')).toBeTruthy();
    const due = screen.getByText('(3d)');
    expect(StyleSheet.flatten(due.props.style)).toMatchObject({ color: '#D32F2F' });
    expect(screen.getByText('Water leaking @Sana Staff')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('priority-chip').props.style).backgroundColor).toBe('#FF2323');
  });

  it('shows "No desc" without a description and reports taps by id', () => {
    const onTap = jest.fn();
    render(<ListCard {...props({ description: null, onTap })} />);
    expect(screen.getByText('No desc')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ticket Plumbing, P1, Open' }));
    expect(onTap).toHaveBeenCalledWith('t-7');
  });

  it.each([
    { status: 'Open', icon: true },
    { status: 'Closed', icon: false },
  ])('an SOS ticket that is $status reads "SOS Alert" (police icon: $icon)', ({ status, icon }) => {
    render(<ListCard {...props({ isSos: true, status })} />);
    expect(screen.getByText('SOS Alert')).toBeTruthy();
    // The call to respond is for staff; this card passes `isStaff={false}`, so it must be missing
    // even while the ticket is open.
    expect(screen.queryByText(/Respond Immediately/)).toBeNull();
    expect(screen.queryByTestId('sos-police-icon') !== null).toBe(icon);
  });
});
