/*
 * Covers picking several pictures at two levels. The first group puts queue-backed test galleries
 * into the providers and checks which picker `pickGalleryImages` opens for a given limit. The
 * second calls `expoGalleryImages` directly on mocked Expo modules. Provider overrides and the
 * list of saves outlive a test, so both are reset after each one.
 */
import { expoGalleryImages } from './expoGalleryImages';
import { galleryImagesProvider } from './galleryImagesProvider';
import { galleryPickerProvider } from './galleryPickerProvider';
import { pickGalleryImages } from './pickGalleryImages';
import { installTestGalleryImages } from './testing/TestGalleryImages';
import { installTestGallery } from './testing/TestGalleryPicker';

const mockLaunch = jest.fn();
const mockResize = jest.fn();
const mockSaved: string[] = [];

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: mockResize,
      renderAsync: async () => ({
        saveAsync: async (options: unknown) => {
          // One string holds source and options, so a single comparison proves which pictures were
          // saved, how, and in what order.
          mockSaved.push(`${uri} ${JSON.stringify(options)}`);
          // The answer differs from the source address, which lets a test tell the re-encoded file
          // from the original.
          return { uri: uri.replace('dcim', 'cache') };
        },
        release: () => undefined,
      }),
      release: () => undefined,
    }),
  },
}));

afterEach(() => {
  jest.clearAllMocks();
  mockSaved.length = 0;
  galleryPickerProvider.reset();
  galleryImagesProvider.reset();
});

describe('pickGalleryImages', () => {
  test('room for one opens the single picker; more opens the several-picture one', async () => {
    const single = installTestGallery().answer('file:///one.jpg');
    const several = installTestGalleryImages().answer(['file:///a.jpg', 'file:///b.jpg']);
    expect(await pickGalleryImages(1600, 1)).toEqual([{ localPath: 'file:///one.jpg' }]);
    expect(await pickGalleryImages(1600, 4)).toHaveLength(2);
    // Each picker was asked once: the limit of 1 went to the single picker with its width alone,
    // the limit of 4 to the other with both numbers.
    expect([single.widths, several.asks]).toEqual([[1600], [[1600, 4]]]);
  });

  test('a gallery that returns too many keeps the first; no room asks nothing', async () => {
    // The test gallery ignores the limit and returns all three paths, so the cut to two is made by
    // `pickGalleryImages` itself.
    const several = installTestGalleryImages().answer(['file:///1', 'file:///2', 'file:///3']);
    expect(await pickGalleryImages(1600, 2)).toEqual([
      { localPath: 'file:///1' },
      { localPath: 'file:///2' },
    ]);
    expect(await pickGalleryImages(1600, 0)).toEqual([]);
    // A limit of 0 returns before the provider is read, so the count stays at the one earlier ask.
    expect(several.asks).toHaveLength(1);
  });
});

describe('expoGalleryImages', () => {
  test('asks for no metadata and re-encodes every picture, scaling only the wide ones', async () => {
    // Three assets answer a limit of 2. The third is cut before encoding, so two saves are
    // recorded; of the two kept, 4000 exceeds 1600 and is resized, 900 is not.
    mockLaunch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///dcim/wide.jpg', width: 4000 },
        { uri: 'file:///dcim/small.jpg', width: 900 },
        { uri: 'file:///dcim/extra.jpg', width: 900 },
      ],
    });
    expect(await expoGalleryImages.pickMany(1600, 2)).toEqual([
      { localPath: 'file:///cache/wide.jpg' },
      { localPath: 'file:///cache/small.jpg' },
    ]);
    expect(mockLaunch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2, exif: false }),
    );
    expect(mockResize.mock.calls).toEqual([[{ width: 1600 }]]);
    expect(mockSaved).toEqual([
      'file:///dcim/wide.jpg {"compress":0.85,"format":"jpeg"}',
      'file:///dcim/small.jpg {"compress":0.85,"format":"jpeg"}',
    ]);
  });

  test('a cancelled pick gives none', async () => {
    mockLaunch.mockResolvedValue({ canceled: true, assets: null });
    expect(await expoGalleryImages.pickMany(1600, 5)).toEqual([]);
    expect(mockSaved).toEqual([]);
  });
});
