// The demo project's settings, so modules that create the cloud handles load;
// nothing here reaches a real project.
Object.assign(process.env, {
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-tamlo',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? 'demo-tamlo.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:web:0000000000000000',
});

// axios resolves to its browser build here, whose fetch the react native jest
// setup replaces; its Node build makes real requests, so the app's client talks
// to the in-process stand-in and the test backends for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Mocks for what cannot run in Node: device hardware and native-only modules.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Settings: the same `extra` the app config builds, from the test environment.
jest.mock('expo-constants', () => {
  const { buildExtra } = require('../../app.config');
  const constants = { expoConfig: { name: 'Tamlo', slug: 'tamlo', extra: buildExtra() } };
  return { __esModule: true, default: constants, ...constants };
});

// FlashList measures native layout; its own jest setup file is broken in 2.0.2,
// so only the layout mocks are kept.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(428, 926),
    measureFirstChildLayout: box(428, 926),
    measureItemLayout: box(100, 100),
  };
});

// Start-up modules: the splash screen, orientation lock and update runtime are native.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// The phone's screenshot event has no native module under jest.
jest.mock('expo-screen-capture', () => ({ addScreenshotListener: () => ({ remove: () => undefined }) }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-updates', () => ({
  useUpdates: jest.fn(() => ({ isUpdatePending: false, isUpdateAvailable: false })),
  reloadAsync: jest.fn(() => Promise.resolve()),
}));
// Native screen containers do not exist under jest; the JavaScript ones serve.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

// expo-video's player is a native object; anything that merely imports the
// media views gets a still view instead. Tests of the player mock it themselves.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source, setup) => {
      const player = { source, loop: false, muted: false, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    },
    VideoView: (props) => require('react').createElement(View, props),
  };
});

// The native map needs its platform module: plain views with triggers stand in.
jest.mock('react-native-maps', () => require('../fakeMaps'));

// The native web view needs its platform module; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props) => require('react').createElement(View, { testID: 'webview', ...props }) };
});

// The system call interface: tests fire its events with `__emit(type, payload)`.
jest.mock('react-native-callkeep', () => {
  const handlers = new Map();
  const api = {
    setup: jest.fn(() => Promise.resolve(true)),
    addEventListener: jest.fn((type, handler) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type).add(handler);
      return { remove: () => handlers.get(type)?.delete(handler) };
    }),
    removeEventListener: jest.fn((type) => handlers.delete(type)),
    __emit: (type, payload) => [...(handlers.get(type) ?? [])].forEach((h) => h(payload)),
    __count: (type) => handlers.get(type)?.size ?? 0,
  };
  return { __esModule: true, default: api };
});

// The Keychain / Keystore: an in-memory store with the same calls.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    setItemAsync: jest.fn(async (key, value) => void items.set(key, String(value))),
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
    __clear: () => items.clear(),
  };
});

// The in-call audio manager is phone hardware.
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { setForceSpeakerphoneOn: jest.fn(), setSpeakerphoneOn: jest.fn(), setMicrophoneMute: jest.fn() },
}));

// The photo library is the device's: its module cannot load under jest. Tests
// that read albums set what these answer.
jest.mock('expo-media-library', () => ({
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, accessPrivileges: 'all' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, accessPrivileges: 'all' })),
  getAssetsAsync: jest.fn(async () => ({ assets: [], hasNextPage: false, endCursor: undefined })),
  createAssetAsync: jest.fn(),
  getAlbumAsync: jest.fn(),
  addAssetsToAlbumAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
}));
jest.mock('expo-media-library/legacy', () => jest.requireMock('expo-media-library'));
