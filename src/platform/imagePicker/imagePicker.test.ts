import * as ImagePicker from 'expo-image-picker';

import { centredSquare } from './crop';
import { imagePicker } from './index.native';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('centredSquare', () => {
  it.each([
    ['a landscape picture', 800, 600, { x: 100, y: 0, side: 600 }],
    ['a portrait picture', 600, 900, { x: 0, y: 150, side: 600 }],
    ['a square picture', 300, 300, { x: 0, y: 0, side: 300 }],
    ['an odd difference', 301, 300, { x: 0.5, y: 0, side: 300 }],
  ])('cuts %s', (_name, width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });
});

describe('the phone picker', () => {
  afterEach(() => launch.mockReset());

  it('asks for a square crop of a picture and answers its address and type', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///crop.jpg', mimeType: 'image/jpeg', width: 1000, height: 1000 }],
    } as never);
    await expect(imagePicker.pickImage()).resolves.toEqual({ uri: 'file:///crop.jpg', mime: 'image/jpeg' });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsEditing: true, aspect: [1, 1] }),
    );
  });

  it.each([
    ['a cancelled pick', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['a pick without a picture', () => launch.mockResolvedValue({ canceled: false, assets: [] } as never)],
    ['a refused permission', () => launch.mockRejectedValue(new Error('permission denied'))],
  ])('answers null for %s', async (_name, arrange) => {
    arrange();
    await expect(imagePicker.pickImage()).resolves.toBeNull();
  });
});
