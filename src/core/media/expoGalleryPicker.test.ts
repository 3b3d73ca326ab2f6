/*
 * Runs the real picker and the real re-encode on mocked Expo modules. Launch options, resizes and
 * saves are recorded by their own mocks, while both native releases write to one list so that
 * their order can be compared. Each test sets the gallery's answer first and then calls `pick`.
 */
import { expoGalleryPicker } from './expoGalleryPicker';
import { PICK_QUALITY } from './prepareImage';

/**
 * Jest lifts the `jest.mock` calls above these constants and lets their factories refer to them
 * because the names start with `mock`.
 */
const mockLaunch = jest.fn();
const mockResize = jest.fn();
const mockSave = jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/9.jpg' }));
const mockReleases: string[] = [];

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
  CameraType: { back: 'back' },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: mockResize,
      renderAsync: async () => ({ saveAsync: mockSave, release: () => mockReleases.push('image') }),
      release: () => mockReleases.push('context'),
    }),
  },
}));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `mockSave` still answers; the plain
  // array has to be emptied separately.
  jest.clearAllMocks();
  mockReleases.length = 0;
});

function picked(width: number) {
  mockLaunch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///dcim/a.heic', width }],
  });
}

it('asks the gallery for one image and re-encodes it as a JPEG of quality 85', async () => {
  picked(1200);
  expect(await expoGalleryPicker.pick(2000)).toEqual({
    localPath: 'file:///cache/ImageManipulator/9.jpg',
  });
  expect(mockLaunch).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      exif: false,
    }),
  );
  expect(mockSave).toHaveBeenCalledWith({ compress: PICK_QUALITY, format: 'jpeg' });
  expect(PICK_QUALITY).toBe(0.85);
  expect(mockReleases).toEqual(['context', 'image']);
});

// Only a strictly wider picture is resized: 600 for at most 600 stays as it is, and 300 for at
// most 1600 is not enlarged.
it.each([
  [2400, 600, true],
  [600, 600, false],
  [300, 1600, false],
])('an image %i wide picked for at most %i is scaled down: %s', async (width, max, scaled) => {
  picked(width);
  await expoGalleryPicker.pick(max);
  if (scaled) expect(mockResize).toHaveBeenCalledWith({ width: max });
  else expect(mockResize).not.toHaveBeenCalled();
});

it('a cancelled pick gives nothing and encodes nothing', async () => {
  mockLaunch.mockResolvedValue({ canceled: true, assets: null });
  expect(await expoGalleryPicker.pick(600)).toBeNull();
  expect(mockSave).not.toHaveBeenCalled();
});
