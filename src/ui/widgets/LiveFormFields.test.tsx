/*
 * Checks which live form fields are shown, which one counts as unanswered and where the error line
 * appears. The pure helpers are run on plain lists under both kind rules, then the component is
 * rendered to confirm that typing changes the same record objects the caller passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { everyFieldText, firstUnanswered, kindByWidgetType, lastFieldShowsError, LiveFormFields } from './LiveFormFields';

const field = (title: string, widgetType: string, enteredValue: string | null = null) =>
  new LiveFormWidget({ title, widgetType, enteredValue, inputValue: title.toLowerCase(), inputList: ['A', 'B'] });

describe('LiveFormFields', () => {
  // The result follows the last field's title and kind: a text field earlier in the list doesn't
  // help when a dropdown or hidden element comes last.
  it.each([
    ['the last field is a text field', [field('Email', 'single_input'), field('Name', 'single_input')], true],
    ['the last field is a dropdown', [field('Email', 'single_input'), field('Block', 'dropdown')], false],
    ['the last field is a hidden check box', [field('Email', 'single_input'), field('Agree', 'checkbox_widget')], false],
    ['there are no fields', [], false],
  ])('when %s, a field shows the form’s error: %s', (_case, fields, shown) => {
    expect(lastFieldShowsError(fields, kindByWidgetType)).toBe(shown);
  });

  it('asks only for the shown fields', () => {
    const fields = [field('Email', 'single_input', 'a@b.c'), field('Agree', 'checkbox_widget'), field('Block', 'dropdown')];
    expect(firstUnanswered(fields, kindByWidgetType)?.title).toBe('Block');
    // With Block cut off, Email is answered and Agree is hidden, so nothing is left to ask.
    expect(firstUnanswered(fields.slice(0, 2), kindByWidgetType)).toBeUndefined();
    // The same two fields under the all-text rule make Agree a shown field, and its null answer is
    // now found.
    expect(firstUnanswered(fields.slice(0, 2), everyFieldText)?.title).toBe('Agree');
  });

  it('draws text fields and dropdowns, hides other elements, and writes answers into the records', () => {
    // Password comes last, so it alone matches the last title; getByText would throw if the error
    // were drawn twice.
    const fields = [field('Name', 'single_input'), field('Agree', 'checkbox_widget'), field('Password', 'single_input')];
    render(
      <LiveFormFields
        fields={fields}
        kindOf={kindByWidgetType}
        readOnly={false}
        errorText="Something went wrong"
        onSubmitLast={jest.fn()}
        keyPrefix="f"
      />,
    );
    expect(screen.queryByText('Agree')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
    expect(fields[0]!.enteredValue).toBe('Ann');
    // The last field carries the error line.
    expect(screen.getByText('* Something went wrong')).toBeTruthy();
  });
});
