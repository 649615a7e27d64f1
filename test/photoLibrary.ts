// The photo library and the encoder are device parts; tests of screens with a
// media grid mock both the same way:
//   jest.mock('expo-image-picker', () => jest.requireActual('<root>/test/photoLibrary').photoLibrary());
//   jest.mock('expo-image-manipulator', () => jest.requireActual('<root>/test/photoLibrary').encoder());

/** The library picker; each test says what it picks with `mockResolvedValueOnce`. */
export const photoLibrary = () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Medium: 1 },
});

/** The encoder: every picture comes out as a new numbered JPEG of 1125 × 1500. */
export const encoder = () => {
  let n = 0;
  return {
    SaveFormat: { JPEG: 'jpeg' },
    manipulateAsync: jest.fn(async () => ({ uri: `file:///cache/out-${++n}.jpg`, width: 1125, height: 1500 })),
  };
};
