/*
 * Checks which promotions the slider shows, in what order and size, and when it turns by itself.
 * Pages are read through their button labels, which carry the promotion titles, while turning is
 * observed as calls to `FlatList.scrollToOffset` under fake timers. The second group shows that a
 * touch holds the turning until it ends or is cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Advertisement } from '@/core/models/Advertisement';
import { Attachment } from '@/core/models/Attachment';
import { AdvertisementSlider } from './AdvertisementSlider';

/**
 * Covers both ways of lacking a picture: null gives an attachment without an address, 'none' gives
 * no attachment list at all.
 */
function promotion(title: string, fileUri: string | null | 'none'): Advertisement {
  return new Advertisement({
    title,
    attachments: fileUri === 'none' ? null : [new Attachment({ fileName: `${title}.png`, fileUri })],
  });
}

beforeEach(() => {
  // Has to run before the slider is rendered, so that the timers it starts are the fake ones the
  // tests advance.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AdvertisementSlider', () => {
  it('shows the promotions newest first, leaving out those without a picture', () => {
    const ads = [
      promotion('A', 'https://f.example/a.png'),
      promotion('B', 'none'),
      promotion('C', 'https://f.example/c.png'),
      promotion('D', null),
    ];
    render(<AdvertisementSlider ads={ads} onTap={jest.fn()} />);
    const pages = screen.getAllByRole('button').map((page) => page.props.accessibilityLabel);
    // The carousel loops: after C and A comes C again.
    expect(pages.slice(0, 3)).toEqual(['C', 'A', 'C']);
  });

  it('loads the pictures plainly from the network and hands the tapped promotion to onTap', () => {
    const a = promotion('A', 'https://f.example/a.png');
    const onTap = jest.fn();
    const { UNSAFE_root } = render(<AdvertisementSlider ads={[a]} onTap={onTap} />);
    // The cache policy identifies the picture's node and at the same time proves that caching is
    // off.
    const image = UNSAFE_root.findAll((node) => node.props.cachePolicy === 'none')[0];
    expect([image.props.source].flat()[0]).toEqual({ uri: 'https://f.example/a.png' });

    fireEvent.press(screen.getAllByRole('button', { name: 'A' })[0]);
    expect(onTap).toHaveBeenCalledWith(a);
  });

  it('shows a single promotion alone, across the width it is given, and never turns', () => {
    // Spying on the prototype catches scrolling without needing the slider's own list instance.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<AdvertisementSlider ads={[promotion('A', 'https://f.example/a.png')]} onTap={jest.fn()} width={300} />);
    const pages = screen.getAllByRole('button');
    expect(pages.map((page) => page.props.accessibilityLabel)).toEqual(['A']);
    // The height follows from the given width: 300 wide gives 105, a factor of 0.35.
    expect(pages[0]).toHaveStyle({ width: 300, height: 105 });
    // Runs past the 2 s interval with 900 ms to spare, so a turn that was due would have been
    // seen.
    jest.advanceTimersByTime(2000 + 900);
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  it('without pages it keeps an empty box', () => {
    render(<AdvertisementSlider ads={[promotion('B', 'none')]} onTap={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('AdvertisementSlider turning', () => {
  const ads = [promotion('A', 'https://f.example/a.png'), promotion('C', 'https://f.example/c.png')];

  it.each([
    ['a touch end', 'touchEnd', true],
    ['a touch cancel (the list took the gesture over)', 'touchCancel', true],
    ['nothing yet (still touched)', null, false],
  ])('after %s (%s), the 2 s turning resumes: %s', (_name, release, turns) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<AdvertisementSlider ads={ads} onTap={jest.fn()} />);
    const slider = screen.getByTestId('advertisement-slider');
    fireEvent(slider, 'touchStart');
    if (release) fireEvent(slider, release);
    // Forgets scrolls made while mounting or touching; only those during the advanced time decide
    // the result.
    scroll.mockClear();
    jest.advanceTimersByTime(2000 + 900);
    expect(scroll.mock.calls.length > 0).toBe(turns);
    scroll.mockRestore();
  });
});
