/*
 * Mounts the text field inside a real form and drives it the way a user and a screen would:
 * typing, pressing the eye, submitting, and validating through the form key. Validation runs the
 * check the field has registered, which stores a message in the field's state, and the assertions
 * then read the rendered line, not that state. Most tests go through one helper that pairs the
 * rendered view with its key. The last group turns to the key itself: several fields under one
 * form, a field that unmounts, and a field with no form around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Form } from './Form';
import { FormKey } from './FormValidation';
import { MyTextFormField, MyTextFormFieldProps } from './MyTextFormField';
import { TextEditingController } from './TextEditingController';

/**
 * `props` is spread after the default label, so a test can replace "Email" as well as add to it.
 */
function renderField(props: Partial<MyTextFormFieldProps> = {}) {
  const formKey = new FormKey();
  const view = render(
    <Form formKey={formKey}>
      <MyTextFormField label="Email" {...props} />
    </Form>,
  );
  // The check sets state in the field, so it runs inside `act` to have the message rendered before
  // the next assertion. The result leaves the callback through a local variable.
  const validate = () => {
    let result = false;
    act(() => {
      result = formKey.validate();
    });
    return result;
  };
  return { ...view, formKey, validate };
}

describe('MyTextFormField', () => {
  it('checks only when the form is validated: empty, then typed, then validated again', () => {
    const { validate } = renderField();
    expect(screen.queryByText(/can't be empty/)).toBeNull();

    expect(validate()).toBe(false);
    expect(screen.getByText("* Email can't be empty")).toBeTruthy();

    // Typing only stores the new text. The message is recomputed by the check alone, so the old
    // line has to outlast the change until the next `validate()`.
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.c');
    expect(screen.getByText("* Email can't be empty")).toBeTruthy();

    expect(validate()).toBe(true);
    expect(screen.queryByText(/^\* /)).toBeNull();
  });

  it('shows what the validator returns for a non-empty text, after "* "', () => {
    // Rejects "nobody" for its missing "@". The mock also records its calls, which shows whether
    // the field consulted it at all.
    const validator = jest.fn((text: string) => (text.includes('@') ? null : 'Enter a valid email address'));
    const { validate } = renderField({ validator });
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody');
    expect(validate()).toBe(false);
    expect(validator).toHaveBeenLastCalledWith('nobody');
    expect(screen.getByText('* Enter a valid email address')).toBeTruthy();
    // An empty text fails before the validator is asked.
    validator.mockClear();
    // The call made with "nobody" has been cleared by now, so a single call from here on would
    // mean the validator was asked about the empty text.
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    validate();
    expect(validator).not.toHaveBeenCalled();
    expect(screen.getByText("* Email can't be empty")).toBeTruthy();
  });

  it.each([
    ['the field passes', 'a@b.c'],
    ['the field fails too', ''],
  ])("shows the screen's errorText in place of its own message when %s", (_case, typed) => {
    const { validate } = renderField({ errorText: 'Wrong password' });
    // A live region, so that TalkBack reads the line as it appears.
    expect(screen.getByText('* Wrong password')).toHaveProp('accessibilityLiveRegion', 'polite');
    fireEvent.changeText(screen.getByLabelText('Email'), typed);
    validate();
    expect(screen.getByText('* Wrong password')).toBeTruthy();
    expect(screen.queryByText(/can't be empty/)).toBeNull();
  });

  it('drops the errorText line when the screen stops passing it, leaving its own', () => {
    const formKey = new FormKey();
    const view = render(
      <Form formKey={formKey}>
        <MyTextFormField label="Password" errorText="Invalid credentials" />
      </Form>,
    );
    // `void` drops the boolean, so the `act` callback returns undefined. The field now holds its
    // own message, hidden behind `errorText`.
    act(() => void formKey.validate());
    // The same tree shape and key keep the field mounted, so the message it stored survives the
    // rerender and shows once `errorText` is null.
    view.rerender(
      <Form formKey={formKey}>
        <MyTextFormField label="Password" errorText={null} />
      </Form>,
    );
    expect(screen.queryByText('* Invalid credentials')).toBeNull();
    expect(screen.getByText("* Password can't be empty")).toBeTruthy();
  });

  it('passes every change on and runs onFieldSubmitted on the action key', () => {
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    renderField({ onChanged, onFieldSubmitted });
    const input = screen.getByLabelText('Email');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    // Each call carries the whole text so far, not just the character that was added.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    fireEvent(input, 'submitEditing');
    expect(onFieldSubmitted).toHaveBeenCalledTimes(1);
  });

  it('hides a password until the eye is pressed, and hides it again on the second press', () => {
    renderField({ label: 'Password', isPassword: true });
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);

    // The button is named after what its next press does, so its name doubles as a check of the
    // current state.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it('never hides a plain field and offers no eye', () => {
    renderField();
    expect(screen.getByLabelText('Email').props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is not editable while read-only', () => {
    renderField({ readOnly: true });
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });

  it("shows and checks the text of the caller's controller, and writes typing into it", () => {
    // With a controller the field reads and writes its text there and leaves its own state unused.
    const controller = new TextEditingController('stored@x.y');
    const { validate } = renderField({ controller });
    expect(screen.getByLabelText('Email').props.value).toBe('stored@x.y');
    expect(validate()).toBe(true);

    // The text is set from outside React's event handling. `act` flushes the redraw that the
    // field's subscription to the controller triggers.
    act(() => {
      controller.text = '';
    });
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(validate()).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Email'), 'typed');
    expect(controller.text).toBe('typed');
  });
});

describe('FormKey', () => {
  // The second field is removed by state held inside the form, so it unmounts while the form and
  // its key stay in place.
  function TwoFields() {
    const [showSecond, setShowSecond] = useState(true);
    return (
      <>
        <MyTextFormField label="First name" />
        {showSecond ? <MyTextFormField label="Last name" /> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={() => setShowSecond(false)}>
          <Text>Remove</Text>
        </Pressable>
      </>
    );
  }

  it('runs every field, so each shows its own line, and forgets a field that left', () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <TwoFields />
      </Form>,
    );
    // Starts as true, so the false expected below can only come from `validate()`.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("* First name can't be empty")).toBeTruthy();
    // Both lines must appear: a check that stopped at the first failing field would leave this one
    // out.
    expect(screen.getByText("* Last name can't be empty")).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('First name'), 'Ann');
    // The last name is still empty when its field goes. If the key kept the departed field's
    // check, the next `validate()` would be false.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
  });

  it('checks nothing outside a form', () => {
    render(<MyTextFormField label="Email" />);
    // This key was never given to a form, so it has no field to run and reports true, although the
    // rendered field is empty.
    expect(new FormKey().validate()).toBe(true);
    expect(screen.queryByText(/can't be empty/)).toBeNull();
  });
});
