/*
 * Drives the menu screen through events: it feeds in layouts and scroll offsets by hand, then
 * reads the selected tab, the title's opacity and the navigation mock. No real layout happens
 * under test, so layOut must run after render and before a scroll that should pick a section.
 * Timers are faked, which lets a test step past the tab hold and the title fade without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { menu, sampleFood2, shop2 } from '@/ui/views/restaurant/menu_data';
import { MenuItemView } from '@/ui/views/restaurant/menu_item/MenuItemView';
import { setUpRestaurantLocator } from '@/ui/views/restaurant/setUpRestaurantLocator';
import { RestaurantMenuView } from './RestaurantMenuView';

let navigation: ReturnType<typeof setUpRestaurantLocator>;
// Timers are faked before anything renders, so animations and timeouts started by the screen run
// on the test clock. console.log is silenced here and also serves as a spy for the tile tap test.
beforeEach(() => {
  jest.useFakeTimers();
  navigation = setUpRestaurantLocator();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns a list rather than one label, so a test also fails when no tab or more than one is
 * selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

/** Lays out the scroll view and its sections: 600 high each, starting at 400. */
function layOut() {
  fireEvent(screen.getByTestId('menu-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // Section n covers 400 + 600n to 1000 + 600n, so section 2 runs from 1600 to 2200 and section 9
  // ends at 6400.
  menu.forEach((_, index) => {
    fireEvent(screen.getByTestId(`section-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 400 + index * 600, width: 400, height: 600 } },
    });
  });
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('menu-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('RestaurantMenuView', () => {
  it('opens with the shop header and ten tabs, the first selected', () => {
    render(<RestaurantMenuView shop={shop2} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(menu.map((m) => m.category.title));
    expect(selectedTab()).toEqual(['Italian Cuisine']);
    // The toolbar's "Delivery" and "30 min" are found even though the title is still transparent,
    // since the query does not look at opacity.
    for (const text of ['Pasta Palace', 'Delivery: 30 min', '4.7', '(200.0)', '2', 'Delivery', '30 min']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The whole text has to match, so the "from $ ..." prices are not counted, only the
    // struck-through ones.
    expect(screen.getAllByText('$ 14.0')).toHaveLength(10);
  });

  // At 2100 the view covers 2100 to 2900 and so meets sections 2, 3 and 4. Section 7 ends at 5200:
  // the last two rows expect it to count when only its edge touches the view or when just 50 of it
  // is left behind the bar. Without it, sections 8 and 9 would remain, the pair for which the 5500
  // row expects another tab.
  it.each([
    // scroll offset → visible sections (view 800 high, sections 600 from 400) → tab
    [2100, 'sections 2, 3, 4', 'Indian Spices'],
    [1700, 'sections 2, 3', 'Japanese Delights'],
    [5500, 'sections 8, 9 at the end', 'Vegetarian Delights'],
    [5100, 'sections 7, 8, 9', 'Thai Street Food'],
    [5200, 'sections 7 (touching), 8, 9', 'Thai Street Food'],
    [5150, 'sections 7 (behind the pinned bar), 8, 9', 'Thai Street Food'],
  ])('scrolled to %p (%s) selects %p', (y, _visible, tab) => {
    render(<RestaurantMenuView shop={shop2} />);
    layOut();
    scrollTo(y);
    expect(selectedTab()).toEqual([tab]);
  });

  it('a tab tap moves the tab at once and holds it while its scroll runs', () => {
    render(<RestaurantMenuView shop={shop2} />);
    layOut();
    fireEvent.press(screen.getByRole('tab', { name: 'Vegetarian Delights' }));
    expect(selectedTab()).toEqual(['Vegetarian Delights']);
    // The tab's own scroll passes other sections: the spy stays out of it.
    scrollTo(1300);
    scrollTo(3000);
    expect(selectedTab()).toEqual(['Vegetarian Delights']);
    // Runs the clock past the hold, so the next scroll counts as the user's own and moves the tab
    // again.
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1700);
    expect(selectedTab()).toEqual(['Japanese Delights']);
  });

  it('opens the item page for a tile tap, not for its plus button; back pops', () => {
    render(<RestaurantMenuView shop={shop2} />);
    fireEvent.press(screen.getAllByLabelText('Add Spaghetti Carbonara')[0]);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    // The same food appears in several categories. The third tile is pressed and 'cat3' expected
    // below, which shows that the id comes from the tapped section and not from the food.
    fireEvent.press(screen.getAllByRole('button', { name: 'Spaghetti Carbonara' })[2]);
    expect(console.log).toHaveBeenCalledWith('ran');
    // The route argument is a React element here, so its type and props can be checked without
    // rendering the item page.
    const [route, options] = navigation.navigateTo.mock.calls[0] as unknown as [string, { arguments: React.ReactElement }];
    expect(route).toBe('/menu_item');
    expect(options.arguments.type).toBe(MenuItemView);
    expect(options.arguments.props).toEqual({ shop: shop2, categoryId: 'cat3', food: sampleFood2 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the toolbar title only once the bar has collapsed', () => {
    render(<RestaurantMenuView shop={shop2} />);
    layOut();
    const title = () => screen.getByTestId('menu-title');
    // 300 ms is longer than the title's 250 ms fade, so the opacity has reached its end value when
    // it is read.
    act(() => jest.advanceTimersByTime(300));
    expect(title()).toHaveStyle({ opacity: 0 });
    scrollTo(400);
    act(() => jest.advanceTimersByTime(300));
    expect(title()).toHaveStyle({ opacity: 1 });
    // Offset 10 is not quite the top, yet the bar is no longer collapsed and the title must fade
    // out again.
    scrollTo(10);
    act(() => jest.advanceTimersByTime(300));
    expect(title()).toHaveStyle({ opacity: 0 });
  });
});
