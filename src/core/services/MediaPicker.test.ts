import * as ImagePicker from 'expo-image-picker';
import { fitWithin, MediaPicker } from './MediaPicker';

const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: (size: { width: number; height: number }) => {
        mockResize(uri, size);
        return {
          renderAsync: async () => ({
            saveAsync: async (options: { format: string }) => ({ uri: `file:///cache/scaled.${options.format}` }),
          }),
        };
      },
    }),
  },
}));

describe('picture size limit', () => {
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
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///big.jpg', width: 3000, height: 2000, mimeType: 'image/jpeg' }] });
    const big = await new MediaPicker().pickImage('gallery');
    expect(mockResize).toHaveBeenCalledWith('file:///big.jpg', { width: 1000, height: 667 });
    expect(big?.uri).toBe('file:///cache/scaled.jpeg');

    mockResize.mockClear();
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///small.png', width: 640, height: 480 }] });
    const small = await new MediaPicker().pickImage('gallery');
    expect(mockResize).not.toHaveBeenCalled();
    expect(small?.uri).toBe('file:///small.png');
  });
});
