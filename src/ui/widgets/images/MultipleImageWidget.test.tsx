/*
 * Renders the attachment tiles with the navigation service and the URL launcher replaced by mocks,
 * then presses tiles and checks which of the two was called. The mocks are shared by all cases, so
 * their call records are cleared before each one. Labels and order are checked through the
 * accessibility tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { launchURL } from '@/core/utils/launchURL';
import { fake } from '@/testing/fake';
import { MultipleImageWidget } from './MultipleImageWidget';

// Jest hoists this above the imports, so modules that import launchURL receive the mock.
jest.mock('@/core/utils/launchURL', () => ({ launchURL: jest.fn(async () => undefined) }));

const launch = launchURL as jest.Mock;
const navigateTo = jest.fn(async () => null);

const PHOTO = 'https://files.example/up-1/photo.png';
const SCAN = 'https://files.example/up-2/scan.jpeg';
const REPORT = 'https://files.example/up-3/report.pdf';
const BOTH = 'https://files.example/up-4/plan.pdf.png';
const NOTES = 'https://files.example/up-5/notes.docx';

beforeEach(() => {
  // Clears recorded calls but keeps the implementations; without it, a launch from an earlier case
  // would break the not-called checks.
  jest.clearAllMocks();
  locator.reset();
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

/**
 * The position counts buttons in render order, from 0. The async act lets promise callbacks
 * started by the press settle before the assertions.
 */
async function tapTile(position: number) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button')[position]);
  });
}

describe('MultipleImageWidget', () => {
  it('draws a tile per address in list order: pictures as pictures, a PDF as "PDF", others by extension', () => {
    render(<MultipleImageWidget imageUrls={[PHOTO, REPORT, BOTH, NOTES, SCAN]} />);
    const labels = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(labels).toEqual([
      'Open Picture attachment',
      'Open PDF attachment',
      'Open PDF attachment',
      'Open DOCX attachment',
      'Open Picture attachment',
    ]);
    expect(screen.getAllByText('PDF')).toHaveLength(2);
    expect(screen.getByText('DOCX')).toBeTruthy();
    // PHOTO and SCAN only: BOTH contains ".pdf", which is tested before ".png".
    expect(screen.getAllByTestId('qv-image')).toHaveLength(2);
  });

  it('a picture opens the gallery with the whole list at the first entry equal to it', async () => {
    const urls = [REPORT, PHOTO, NOTES, PHOTO];
    render(<MultipleImageWidget imageUrls={urls} />);

    // Tile 3 repeats the address of tile 1, and indexOf finds the first match, hence index 1.
    await tapTile(3);

    expect(navigateTo).toHaveBeenCalledWith('/image', { arguments: { imageUrls: urls, index: 1 } });
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['a PDF', REPORT],
    ['a PDF that also names a picture', BOTH],
    ['another file', NOTES],
  ])('%s opens outside the app', async (_case, url) => {
    render(<MultipleImageWidget imageUrls={[url]} />);
    await tapTile(0);
    expect(launch).toHaveBeenCalledWith(url);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // None contains a picture extension, so each press reaches openAttachmentUrl instead of the
  // gallery.
  it.each(['file:///data/app/secret.pdf', 'intent://open#Intent;end.docx', 'javascript:alert(1).pdf'])(
    'an address that is not a web address (%s) is not handed to the system',
    async (url) => {
      render(<MultipleImageWidget imageUrls={[url]} />);
      await tapTile(0);
      expect(launch).not.toHaveBeenCalled();
    },
  );
});
