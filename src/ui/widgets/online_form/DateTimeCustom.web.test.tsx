import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LiveFormWidget } from '../../../core/models/LiveFormWidget';
import { TextEditingController } from '../TextEditingController';
import { DateTimeCustom } from './DateTimeCustom.web';

// The browser's own <input>, as the test renderer holds it.
const INPUT = 'input' as unknown as React.ComponentType<unknown>;

function mount(isTime: boolean) {
  const field = new LiveFormWidget({ id: 1, title: isTime ? 'Arrival time' : 'Arrival date' });
  const controller = new TextEditingController();
  render(<DateTimeCustom field={field} isTime={isTime} controller={controller} />);
  const type = (value: string) => fireEvent(screen.UNSAFE_getByType(INPUT), 'change', { target: { value } });
  return { field, controller, type };
}

describe('the browser date and time fields', () => {
  const year = new Date().getFullYear();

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

  it('offers only the days from 1 January five years back to 1 January five years ahead', () => {
    mount(false);
    expect(screen.UNSAFE_getByType(INPUT).props).toMatchObject({ min: `${year - 5}-01-01`, max: `${year + 5}-01-01` });
  });
});
