/*
 * Exercises the dropdown inside a real Form, so that validation runs through the form key as it
 * does on a page. Each test renders through renderDropdown, opens the menu by its accessible role
 * and reads the outcome from what is on screen or from the onChanged mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { Form } from './Form';
import { FormKey } from './FormValidation';
import { MyDropdown, MyDropdownProps } from './MyDropdown';

const relationships = ['Owner', 'Tenant', 'Family member'];

function renderDropdown(props: Partial<MyDropdownProps> = {}) {
  const formKey = new FormKey();
  const onChanged = jest.fn();
  // The extra props are spread last and so win over the first ones. Reusing the same form key lets
  // a rerender update the mounted dropdown instead of starting a new one.
  const element = (extra: Partial<MyDropdownProps> = {}) => (
    <Form formKey={formKey}>
      <MyDropdown
        label="Relationship"
        items={relationships}
        validator={MyDropdown.value}
        onChanged={onChanged}
        {...props}
        {...extra}
      />
    </Form>
  );
  const view = render(element());
  const validate = () => {
    let result = false;
    // Validation sets the dropdown's error state, so it runs inside act to have the message on
    // screen before the assertions.
    act(() => {
      result = formKey.validate();
    });
    return result;
  };
  return { ...view, element, onChanged, validate };
}

const openMenu = () => fireEvent.press(screen.getByRole('combobox', { name: 'Relationship' }));
/**
 * Reads the labels in screen order, which lets a test check the order of the items too.
 */
const choices = () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

describe('MyDropdown', () => {
  // The spy is set anew for each test, so the call order read below belongs to that test alone.
  beforeEach(() => jest.spyOn(Keyboard, 'dismiss'));
  afterEach(() => jest.restoreAllMocks());

  it('offers its items in order', () => {
    renderDropdown();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    openMenu();
    expect(choices()).toEqual(relationships);
  });

  it('closes the keyboard, then shows and reports the choice', () => {
    const { onChanged } = renderDropdown();
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Tenant' }));
    expect(onChanged).toHaveBeenCalledWith('Tenant');
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // keyboard was dismissed before the choice was reported.
    expect(jest.mocked(Keyboard.dismiss).mock.invocationCallOrder[0]).toBeLessThan(onChanged.mock.invocationCallOrder[0]);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByRole('combobox', { name: 'Relationship' }).props.accessibilityValue).toEqual({ text: 'Tenant' });
    expect(screen.getByText('Tenant')).toBeTruthy();
  });

  it('fails validation without a choice and passes after one', () => {
    // This validator would always fail, so passing after a choice shows that the dropdown ignores
    // it.
    const { validate } = renderDropdown({ validator: () => 'never shown' });
    expect(validate()).toBe(false);
    expect(screen.getByText("* Relationship can't be empty")).toBeTruthy();

    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Owner' }));
    // The line stays until the form is validated again.
    expect(screen.getByText("* Relationship can't be empty")).toBeTruthy();
    expect(validate()).toBe(true);
    // The pattern matches any line starting with an asterisk and a blank, so no other error
    // message may remain either.
    expect(screen.queryByText(/^\* /)).toBeNull();
    expect(screen.queryByText('* never shown')).toBeNull();
  });

  it('starts with the initial value, which passes validation', () => {
    const { validate } = renderDropdown({ initialValue: 'Owner' });
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(validate()).toBe(true);
  });

  it('keeps the items and the choice it started with when rebuilt with others', () => {
    const { element, rerender } = renderDropdown({ initialValue: 'Owner' });
    // Neither new prop may take effect: the items and the initial value were copied into state at
    // the first render.
    rerender(element({ items: ['Guest'], initialValue: 'Guest' }));
    expect(screen.getByRole('combobox', { name: 'Relationship' }).props.accessibilityValue).toEqual({ text: 'Owner' });
    openMenu();
    expect(choices()).toEqual(relationships);
  });
});
