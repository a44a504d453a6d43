/*
 * Drives the browser variant of the field through its input element and compares three things: the
 * value the input shows, the field's answer and the controller's text. The cases cover typing, the
 * saved answer present at the first render, and the limits set on the date input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { TextEditingController } from '@/ui/widgets/TextEditingController';
import { DateTimeCustom } from './DateTimeCustom.web';

// The browser's own <input>, as the test renderer holds it.
const INPUT = 'input' as unknown as React.ComponentType<unknown>;

function mount(isTime: boolean, saved: string | null = null) {
  // The saved text goes to both holders: the component takes the input's starting value from the
  // controller, but checks the field to decide whether an answer must be dropped.
  const field = new LiveFormWidget({ id: 1, title: isTime ? 'Arrival time' : 'Arrival date', enteredValue: saved });
  const controller = new TextEditingController(saved ?? '');
  render(<DateTimeCustom field={field} isTime={isTime} controller={controller} />);
  // The change handler reads nothing but target.value, so a bare object serves as the event.
  const type = (value: string) => fireEvent(screen.UNSAFE_getByType(INPUT), 'change', { target: { value } });
  return { field, controller, type };
}

describe('the browser date and time fields', () => {
  const year = new Date().getFullYear();

  // The dates are built from the current year because the bounds are too. With the upper bound at
  // 1 January of year + 5, a day in year + 6 is refused.
  it.each([
    ['a cleared date', false, `${year}-03-07`, '', `07/03/${year}`],
    ['a date past the last allowed day', false, `${year}-03-07`, `${year + 6}-03-07`, `07/03/${year}`],
    ['a cleared time', true, '21:05', '', '21:05'],
  ])('%s drops the earlier answer, which the field no longer shows', (_case, isTime, first, next, stored) => {
    const { field, controller, type } = mount(isTime);
    type(first);
    expect(field.enteredValue).toBe(stored);
    expect(controller.text).toBe(stored);

    type(next);
    expect(field.enteredValue).toBeNull();
    expect(controller.text).toBe('');
  });

  // Only the displayed value is converted. For 7/3/2026 the input shows 2026-03-07 while the field
  // keeps 7/3/2026, until the user changes the input.
  it.each([
    ['a date as the app writes it', false, '07/03/2026', '2026-03-07'],
    ['a date without leading zeros', false, '7/3/2026', '2026-03-07'],
    ['an ISO day', false, '2026-03-07', '2026-03-07'],
    ['an ISO date and time', false, '2026-03-07T10:05:00Z', '2026-03-07'],
    ['a time as the app writes it', true, '21:05', '21:05'],
    ['a time with one hour digit and seconds', true, '9:05:30', '09:05'],
    ['the time of an ISO date and time', true, '2026-03-07T21:05:00', '21:05'],
  ])('shows a saved answer given as %s, and keeps it', (_case, isTime, saved, shown) => {
    const { field } = mount(isTime, saved);
    expect(screen.UNSAFE_getByType(INPUT).props.value).toBe(shown);
    expect(field.enteredValue).toBe(saved);
  });

  // The dropping happens in an effect after the first render; render has already run it when the
  // expectations are read.
  it.each([
    ['a date', false, 'next Tuesday'],
    ['a day that does not exist', false, '31/02/2026'],
    ['a time', true, 'half past nine'],
    ['an hour past the day', true, '25:10'],
  ])('drops a saved answer the input cannot show (%s), so that what is sent is what is shown', (_case, isTime, saved) => {
    const { field, controller } = mount(isTime, saved);
    expect(screen.UNSAFE_getByType(INPUT).props.value).toBe('');
    expect(field.enteredValue).toBeNull();
    expect(controller.text).toBe('');
  });

  it('offers only the days from 1 January five years back to 1 January five years ahead', () => {
    mount(false);
    expect(screen.UNSAFE_getByType(INPUT).props).toMatchObject({ min: `${year - 5}-01-01`, max: `${year + 5}-01-01` });
  });
});
