/*
 * Renders the gallery with a fake navigation service and a mocked URL opener, then reads the
 * list's props and presses its buttons. The cases cover the choice of the first page, a PDF page,
 * a picture page and a missing list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { launchURL } from '@/core/utils/launchURL';
import { fake } from '@/testing/fake';
import { ImageView } from './ImageView';

jest.mock('@/core/utils/launchURL', () => ({ launchURL: jest.fn(async () => undefined) }));

const pop = jest.fn();
/**
 * The last two addresses are equal on purpose: the list must keep both as pages of their own. The
 * second one contains ".pdf" and so gets the button page.
 */
const urls = ['https://f.example/1.png', 'https://f.example/2.pdf', 'https://f.example/3.jpg', 'https://f.example/3.jpg'];

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' implementations, so a count such as the single
  // `pop` below covers one test only.
  jest.clearAllMocks();
  locator.reset();
  locator.registerSingleton(NavigationService, fake(NavigationService, { pop }));
});

describe('ImageView', () => {
  // Indexes outside the four pages are pulled to the nearest end: 9 gives 3 and -1 gives 0. A null
  // index counts as 0.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [9, 3],
    [-1, 0],
    [null, 0],
  ])('index %s opens the gallery at page %s', (index, page) => {
    render(<ImageView imageUrls={urls} index={index} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialScrollIndex).toBe(page);
    expect(list.props.data).toEqual(urls);
    expect(screen.getByLabelText(`Picture ${page + 1} of 4`)).toBeTruthy();
  });

  it('a PDF page offers the "PDF" button, which opens the address outside the app', async () => {
    render(<ImageView imageUrls={urls} index={1} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    });
    expect(launchURL).toHaveBeenCalledWith('https://f.example/2.pdf');
  });

  it('a picture page starts its 20 x 20 circle at 0; the back arrow closes the page', () => {
    render(<ImageView imageUrls={[urls[0]]} index={0} />);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('without a list it is an empty black page with its back arrow', () => {
    render(<ImageView imageUrls={null} index={null} />);
    // An empty list has no item to start at, so the index must be left out rather than be 0.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
