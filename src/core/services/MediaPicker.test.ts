/*
 * Runs the native MediaPicker against mocked Expo pickers and a mocked image manipulator. The
 * picker tests queue their replies first, call pickImage or pickDocument, and then check the path,
 * URI and upload name that come back, or the refusal. The size arithmetic is tested directly
 * through fitWithin, and again through a gallery pick that shows whether a resize was asked for.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { fitWithin, MediaPicker } from './MediaPicker';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". This one is read only when resize runs, by which time it is set.
 */
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: (size: { width: number; height: number }) => {
        mockResize(uri, size);
        return {
          renderAsync: async () => ({
            // The chosen format becomes the file extension, so the returned URI also shows which
            // format was asked for: 'jpeg' gives scaled.jpeg.
            saveAsync: async (options: { format: string }) => ({ uri: `file:///cache/scaled.${options.format}` }),
          }),
        };
      },
    }),
  },
}));

describe('picture size limit', () => {
  // The longer side sets the scale: 4000 × 3000 gives 1000 / 4000 = 0.25, so 1000 × 750. For 5000
  // × 1 the short side comes to 0.2, which rounds to 0 and is raised to 1. Null means no scaling,
  // and exactly 1000 still fits.
  it.each([
    [800, 600, null],
    [1000, 1000, null],
    [4000, 3000, { width: 1000, height: 750 }],
    [1080, 2400, { width: 450, height: 1000 }],
    [5000, 1, { width: 1000, height: 1 }],
  ])('fits %i × %i as %p', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });

  it('hands on a scaled copy of a large gallery picture and the original of a small one', async () => {
    const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width: 3000, height: 2000, mimeType: 'image/jpeg' }],
    });
    const big = await new MediaPicker().pickImage('gallery');
    // The height is 2000 × 1000 / 3000 = 666.67, rounded to 667.
    expect(mockResize).toHaveBeenCalledWith('file:///big.jpg', { width: 1000, height: 667 });
    expect(big?.uri).toBe('file:///cache/scaled.jpeg');

    // Forgets the first pick's resize, which would otherwise fail the not-called check below.
    mockResize.mockClear();
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///small.png', width: 640, height: 480 }] });
    const small = await new MediaPicker().pickImage('gallery');
    expect(mockResize).not.toHaveBeenCalled();
    expect(small?.uri).toBe('file:///small.png');
  });
});

describe('upload names', () => {
  const cacheCopy = 'file:///data/user/0/app/cache/DocumentPicker/3f2a9c1e-8b7d-4e21-9a55-0c4b2e7d1f60.pdf';

  it.each([
    ['the name the user picked', 'Lease agreement (signed).pdf', 'Lease agreement (signed).pdf'],
    ["the cache copy's name when the picker gives none", '', '3f2a9c1e-8b7d-4e21-9a55-0c4b2e7d1f60.pdf'],
  ])('a picked document is uploaded under %s', async (_case, pickerName, uploadName) => {
    (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: cacheCopy, name: pickerName, mimeType: 'application/pdf' }],
    });
    const picked = await new MediaPicker().pickDocument(false);
    expect(picked).toEqual({ path: cacheCopy, uri: cacheCopy, name: uploadName });
  });

  // The first row's cache copy ends in .pdf, so only a check on the user's name can refuse it.
  it.each([
    ['a document of another kind, named by the user', 'file:///cache/5d1e.pdf', 'notes.docx'],
    ['a ".jpeg" picture, which the picker offers', 'file:///cache/5d1f.jpeg', 'IMG_2041.jpeg'],
    ['a ".JPEG" picture', 'file:///cache/5d20.JPEG', 'SCAN.JPEG'],
  ])("refuses %s, checked on the user's name, so that the user is told", async (_case, uri, name) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [{ uri, name }] });
    await expect(new MediaPicker().pickDocument(false)).rejects.toThrow('Only PDF, PNG and JPG files can be attached');
  });

  it('takes ".JPG" and, for a field that takes any file, any kind', async () => {
    (DocumentPicker.getDocumentAsync as jest.Mock)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: cacheCopy, name: 'SCAN.JPG' }] })
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: cacheCopy, name: 'notes.docx' }] });
    await expect(new MediaPicker().pickDocument(false)).resolves.toMatchObject({ name: 'SCAN.JPG' });
    await expect(new MediaPicker().pickDocument(true)).resolves.toMatchObject({ name: 'notes.docx' });
  });

  it("a scaled gallery picture keeps the picture's own name", async () => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/77aa.jpeg',
          fileName: 'IMG_2041.jpeg',
          width: 4000,
          height: 3000,
          mimeType: 'image/jpeg',
        },
      ],
    });
    const picked = await new MediaPicker().pickImage('gallery');
    // The copy and the original both end in jpeg, so the name stays whole while path and URI move
    // to the scaled file.
    expect(picked).toEqual({ path: 'file:///cache/scaled.jpeg', uri: 'file:///cache/scaled.jpeg', name: 'IMG_2041.jpeg' });
  });
});
