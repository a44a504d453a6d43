/*
 * Covers the date and time fields of an online form on two levels. The field itself is rendered
 * and driven through a mocked Android picker, whose onChange the tests call in place of a user's
 * choice. The value helpers, including those for the browser's inputs, are called directly as
 * plain functions. A picked value has to reach three places alike: the field's answer, the
 * controller's text and the screen.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { TextEditingController } from '@/ui/widgets/TextEditingController';
import { DateTimeCustom } from './DateTimeCustom';
import { DateTimeFieldValues } from './DateTimeFieldValues';

/**
 * The cast changes only the type: open must already be a jest mock, since the tests reset it and
 * read its calls.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

/**
 * Renders one field and returns its answer holder, its controller and a pick function that plays
 * one whole visit to the picker.
 */
function mount(isTime: boolean) {
  const field = new LiveFormWidget({ id: 1, title: isTime ? 'Arrival time' : 'Arrival date' });
  const controller = new TextEditingController();
  render(<DateTimeCustom field={field} isTime={isTime} controller={controller} />);
  const pick = (type: 'set' | 'dismissed', date?: Date) => {
    fireEvent.press(screen.getByRole('button', { name: field.title! }));
    // Takes the newest opening, as a test may pick more than once and each press passes its own
    // onChange.
    const { onChange } = open.mock.calls.at(-1)![0];
    act(() => onChange({ type }, date));
  };
  return { field, controller, pick };
}

// Forgets earlier openings, so that calls[0] is the current test's first one.
beforeEach(() => open.mockReset());

describe('DateTimeFieldValues.bounds', () => {
  // Only the local year counts: one minute before 2026 the range still runs from 2020 to 2030.
  it.each([
    ['mid-year', new Date(2026, 6, 15, 12), new Date(2021, 0, 1), new Date(2031, 0, 1)],
    ['the first moment of a year', new Date(2024, 0, 1, 0, 0), new Date(2019, 0, 1), new Date(2029, 0, 1)],
    ['the last moment of a year', new Date(2025, 11, 31, 23, 59), new Date(2020, 0, 1), new Date(2030, 0, 1)],
  ])('%s: 1 January five years back to 1 January five years ahead', (_case, now, first, last) => {
    expect(DateTimeFieldValues.bounds(now)).toEqual({ minimumDate: first, maximumDate: last });
  });
});

describe('DateTimeCustom', () => {
  it('opens the date picker at today within the bounds and stores the picked day as dd/MM/yyyy', () => {
    const { field, controller, pick } = mount(false);
    expect(screen.getByText('Select a Date')).toBeTruthy();
    const year = new Date().getFullYear();
    // Months count from 0, so 2 is March and the stored text is 07/03; the 15:30 is dropped.
    pick('set', new Date(year, 2, 7, 15, 30));
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      minimumDate: new Date(year - 5, 0, 1),
      maximumDate: new Date(year + 5, 0, 1),
    });
    // The picker's value was taken slightly before this line runs, so a minute's tolerance
    // replaces equality.
    expect(Math.abs(open.mock.calls[0][0].value.getTime() - Date.now())).toBeLessThan(60_000);
    expect(field.enteredValue).toBe(`07/03/${year}`);
    expect(controller.text).toBe(`07/03/${year}`);
    expect(screen.getByText(`07/03/${year}`)).toBeTruthy();
  });

  it.each([
    [new Date(2026, 0, 1, 21, 5), '21:05'],
    [new Date(2026, 0, 1, 7, 30), '07:30'],
    [new Date(2026, 0, 1, 0, 0), '00:00'],
  ])('stores a picked time %s on the 24-hour clock as %s', (picked, text) => {
    const { field, pick } = mount(true);
    expect(screen.getByText('Select a Time')).toBeTruthy();
    pick('set', picked);
    expect(open.mock.calls[0][0].mode).toBe('time');
    expect(field.enteredValue).toBe(text);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The first pick gives the field something to lose; the dismissal must then leave both the
  // answer and the controller's text in place.
  it('closing the picker without a choice changes nothing', () => {
    const { field, controller, pick } = mount(true);
    pick('set', new Date(2026, 0, 1, 9, 15));
    pick('dismissed');
    expect(field.enteredValue).toBe('09:15');
    expect(controller.text).toBe('09:15');
  });
});

describe('the browser inputs', () => {
  // Date would roll 30 February over to 2 March; the month no longer matches, so the result is
  // null.
  it.each([
    ['2026-03-07', '07/03/2026'],
    ['2026-02-30', null],
    ['', null],
  ])('date input %j', (value, stored) => {
    const day = DateTimeFieldValues.fromIsoDay(value);
    expect(day === null ? null : DateTimeFieldValues.dateText(day)).toBe(stored);
  });

  // Seconds after the minutes are ignored, while 25:00 has the right shape but fails the hour
  // limit.
  it.each([
    ['21:05', '21:05'],
    ['07:03:00', '07:03'],
    ['25:00', null],
    ['', null],
  ])('time input %j', (value, stored) => {
    expect(DateTimeFieldValues.fromTimeInput(value)).toBe(stored);
  });

  // A date is turned into yyyy-MM-dd and then checked against the calendar, so 31/02/2024 ends as
  // an empty input. 9.30 fails earlier, for want of a colon.
  it.each([
    ['20/03/2024', false, '2024-03-20'],
    ['2024-03-20', false, '2024-03-20'],
    ['31/02/2024', false, ''],
    ['next week', false, ''],
    ['', false, ''],
    ['09:30', true, '09:30'],
    ['9.30', true, ''],
  ])('a saved answer %j (time: %s) starts the input at %j', (stored, isTime, value) => {
    expect(DateTimeFieldValues.inputValue(stored, isTime)).toBe(value);
  });
});
