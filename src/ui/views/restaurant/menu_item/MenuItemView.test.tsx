/*
 * Renders the item page with the built-in shop and food and checks what a user can read and press.
 * A new registry is set up before each test, and its navigator records pop calls instead of
 * leaving the page. The small helpers read the quantity and the sheet's state from the rendered
 * tree, so they have to be called again after an event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { sampleFood1, shop1 } from '@/ui/views/restaurant/menu_data';
import { setUpRestaurantLocator } from '@/ui/views/restaurant/setUpRestaurantLocator';
import { MenuItemView } from './MenuItemView';

let navigation: ReturnType<typeof setUpRestaurantLocator>;
beforeEach(() => {
  navigation = setUpRestaurantLocator();
});

const page = () => render(<MenuItemView shop={shop1} categoryId="cat1" food={sampleFood1} />);
/**
 * The label holds the current number, so the pattern matches any quantity. The Text has the number
 * as its single child, which is why tests compare with 1 and not '1'.
 */
const quantity = () => screen.getByLabelText(/^Quantity /).props.children;
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('MenuItemView', () => {
  it('opens with quantity 1, the first option, an empty field and Add to cart enabled', async () => {
    page();
    // Lets the promise work started by the page's effect settle before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Margherita Pizza')).toBeTruthy();
    expect(screen.getByText('from $ 8.99')).toBeTruthy();
    expect(quantity()).toBe(1);
    // getByText needs exactly one match, so this also fails if the closed sheet's option list is
    // rendered.
    expect(screen.getByText('Remove it from my order')).toBeTruthy();
    expect(screen.getByLabelText('Special instructions').props.value).toBe('');
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeEnabled();
  });

  // Each row gives a title, the presses in order and the result: twelve presses of More on the
  // starting 1 make 13.
  it.each([
    ['minus at 1 stays 1', ['Less', 'Less'], 1],
    ['plus has no upper limit', Array(12).fill('More'), 13],
    ['plus then minus', ['More', 'More', 'Less'], 2],
  ])('stepper: %s', (_name, presses, expected) => {
    page();
    for (const label of presses) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(quantity()).toBe(expected);
  });

  it('keeps a radio choice made in the sheet when the sheet closes without Apply', () => {
    page();
    fireEvent.press(screen.getByRole('button', { name: /^If this product is not available/ }));
    expect(sheetOpen()).toBe(true);
    const sheet = within(screen.UNSAFE_getByType(Modal));
    fireEvent.press(sheet.getByRole('radio', { name: 'Call me' }));
    expect(sheet.getByRole('radio', { name: 'Call me' })).toBeChecked();
    expect(sheet.getByRole('radio', { name: 'Remove it from my order' })).not.toBeChecked();
    // Calls the Modal's onRequestClose, the path of the system back action.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(sheetOpen()).toBe(false);
    expect(screen.getByRole('button', { name: 'If this product is not available: Call me' })).toBeTruthy();
    // Apply closes too and keeps the newer choice.
    fireEvent.press(screen.getByRole('button', { name: /^If this product is not available/ }));
    // The Modal element stays mounted while hidden, so the query scope made earlier still works
    // after reopening.
    fireEvent.press(sheet.getByRole('radio', { name: 'Cancel the entire order' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Apply' }));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('Cancel the entire order')).toBeTruthy();
  });

  it('takes at most 500 characters of special instructions', () => {
    page();
    const field = screen.getByLabelText('Special instructions');
    expect(field.props.maxLength).toBe(500);
    // The event hands all 600 characters straight to the handler, past the native maxLength, so
    // the cut to 500 is made by the handler itself.
    fireEvent.changeText(field, 'x'.repeat(600));
    expect(screen.getByLabelText('Special instructions').props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  it('closes the page for Add to cart and for the close button', async () => {
    page();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to cart' })));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // pop is a mock, so the page is still rendered after Add to cart and the count goes on from 1
    // to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });

  // The two rows sit on either side of the limit: the offset has to be greater than 185, not equal
  // to it.
  it.each([
    [185, false],
    [186, true],
  ])('shows the title Customize at offset %p: %p', (y, shown) => {
    page();
    fireEvent.scroll(screen.getByTestId('item-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(screen.queryByText('Customize') !== null).toBe(shown);
  });
});
