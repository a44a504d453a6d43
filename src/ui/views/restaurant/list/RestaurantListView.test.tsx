/*
 * Checks the shop list and its card: the order of the shops, the route opened by a tap, and the
 * text forms of the numbers. The list test reads the navigation mock returned by the locator
 * setup, which is made anew before each test. The card tests render a single card directly,
 * without the list around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { shop1, shop2 } from '@/ui/views/restaurant/menu_data';
import { RestaurantColors } from '@/ui/views/restaurant/RestaurantColors';
import { setUpRestaurantLocator } from '@/ui/views/restaurant/setUpRestaurantLocator';
import { Shop } from '@/ui/views/restaurant/Shop';
import { RestaurantCard } from './RestaurantCard';
import { RestaurantListView } from './RestaurantListView';

let navigation: ReturnType<typeof setUpRestaurantLocator>;
beforeEach(() => {
  navigation = setUpRestaurantLocator();
});

describe('RestaurantListView', () => {
  it('lists the two shops in order and opens the tapped one', () => {
    render(<RestaurantListView />);
    expect(screen.getByText('All restaurants')).toBeTruthy();
    // Other buttons on the screen are filtered out, while the order in which the cards are drawn
    // is kept for the next check.
    const cards = screen
      .getAllByRole('button')
      .filter((b) => ['Gourmet Bistro', 'Pasta Palace'].includes(b.props.accessibilityLabel));
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Gourmet Bistro', 'Pasta Palace']);
    fireEvent.press(screen.getByRole('button', { name: 'Pasta Palace' }));
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
    const [route, options] = navigation.navigateTo.mock.calls[0] as unknown as [string, { arguments: Record<string, unknown> }];
    expect(route).toBe('/restaurant_menu');
    expect(Object.keys(options.arguments)).toEqual(['shop']);
    // Compares by identity: the tapped shop object itself must be passed on, not a copy with equal
    // fields.
    expect(options.arguments.shop).toBe(shop2);
  });

  it('shows the facts of a shop with their number forms', () => {
    render(<RestaurantCard shop={shop1} />);
    for (const text of [' 45 min', 'Featured', '4.5', '(150.0)', '$ 4.99', `$ • ${shop1.shopDescription}`]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows free delivery in the accent colour when the charge is 0', () => {
    // The later key wins in the spread, so this is shop2 with only its charge changed.
    const free = new Shop({ ...shop2.toMap(), deliveryPrice: 0 });
    render(<RestaurantCard shop={free} />);
    expect(screen.getByText('Free delivery')).toHaveStyle({ color: RestaurantColors.accent });
    // The digit in the pattern matters: the description row also begins with "$ ", but a bullet
    // follows it there.
    expect(screen.queryByText(/^\$ \d/)).toBeNull();
  });
});
