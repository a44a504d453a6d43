/*
 * Checks which body the shared form page shows for each status, and when its button passes a press
 * on. The page is rendered with its real form, error line and button; only the two callbacks are
 * mocks, so the tests find things as a user would, by text, role or label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FormPage, type FormPageProps } from './FormPage';
import { FormKey } from './FormValidation';

/**
 * The given props are spread after the defaults, so a test names only what it changes. Each call
 * makes fresh mocks.
 */
function renderPage(props: Partial<FormPageProps> = {}) {
  const onSubmit = jest.fn();
  const onRetry = jest.fn();
  render(
    <FormPage
      appBar={<Text>Enter your details</Text>}
      formKey={new FormKey()}
      buttonText="Next"
      buttonColor="#7E49FF"
      busy={false}
      onSubmit={onSubmit}
      onRetry={onRetry}
      {...props}
    >
      <Text>the fields</Text>
    </FormPage>,
  );
  return { onSubmit, onRetry };
}

describe('FormPage', () => {
  it('draws the fields, the error line and the button; a busy button ignores presses', () => {
    const { onSubmit } = renderPage({ errorText: 'Something went wrong' });
    expect(screen.getByText('the fields')).toBeTruthy();
    expect(screen.getByText('* Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // `screen` now points to this second render, so the query below finds the busy button, not the
    // earlier one.
    const busy = renderPage({ busy: true });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(busy.onSubmit).not.toHaveBeenCalled();
  });

  // The second value is the spinner's label for 'loading' and the button's name for 'failed'.
  it.each([
    ['loading', 'Loading'],
    ['failed', 'Retry'],
  ] as const)('status %s shows no form', (status, shown) => {
    const { onRetry } = renderPage({ status });
    expect(screen.queryByText('the fields')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    if (status === 'failed') {
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: shown }));
      expect(onRetry).toHaveBeenCalled();
    } else {
      expect(screen.getByLabelText(shown)).toBeTruthy();
    }
  });
});
