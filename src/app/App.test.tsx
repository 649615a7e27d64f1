import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { settings } from '@/services/settings';

import App from './App';

// Fonts are the one start-up step a test needs to hold or fail on purpose.
const mockLoadFonts = jest.fn<Promise<void>, unknown[]>(() => Promise.resolve());
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (...args: unknown[]) => mockLoadFonts(...args),
}));

const linkingMock = Linking as jest.Mocked<typeof Linking>;
const link = (path: string) => `${settings.webSite}/${path}`;

async function start(initialUrl?: string) {
  linkingMock.getInitialURL.mockResolvedValue(initialUrl ?? null);
  render(<App />);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockLoadFonts.mockImplementation(() => Promise.resolve());
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('first screen', () => {
  it.each<{ stored: string; flags: Record<string, string>; first: string }>([
    { stored: 'no flags', flags: {}, first: 'Intro' },
    { stored: 'the welcome flag', flags: { firstTimeAppOpen: 'true' }, first: 'Feature' },
    { stored: 'both flags', flags: { firstTimeAppOpen: 'true', '@isFirstTimeLogin3': 'checked' }, first: 'MainPages' },
    {
      stored: 'another log-in value',
      flags: { firstTimeAppOpen: 'true', '@isFirstTimeLogin3': 'yes' },
      first: 'Feature',
    },
  ])('$stored → $first', async ({ flags, first }) => {
    await AsyncStorage.multiSet(Object.entries(flags));
    await start();
    expect(await screen.findByTestId(`placeholder-${first}`)).toBeTruthy();
  });

  it('treats unreadable storage as nothing stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const gone = new Error('storage gone');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(gone).mockRejectedValueOnce(gone);
    await start();
    expect(await screen.findByTestId('placeholder-Intro')).toBeTruthy();
    warn.mockRestore();
  });

  it('shows the paw until both flags are read', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
      await held;
      return 'true';
    });
    await start();
    expect(await screen.findByTestId('paw-loading')).toBeTruthy();
    expect(screen.queryByTestId(/^placeholder-/)).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('placeholder-Feature')).toBeTruthy();
    expect(screen.queryByTestId('paw-loading')).toBeNull();
  });

  it('holds the splash until the faces load', async () => {
    let finish!: () => void;
    mockLoadFonts.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await start();
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(await screen.findByTestId('placeholder-Intro')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('goes on without the faces when they fail to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockLoadFonts.mockImplementation(() => Promise.reject(new Error('font file missing')));
    await start();
    expect(await screen.findByTestId('placeholder-Intro')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('fonts failed'), expect.any(Error));
    warn.mockRestore();
  });
});

describe('welcome pages', () => {
  it.each([
    ['ไปดูน้องเลย', 'MainPages'],
    ['ลงทะเบียนบัญชีผู้ใช้', 'LoginForm'],
  ])('"%s" marks them seen and opens %s above them', async (button, next) => {
    await start();
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByTestId(`placeholder-${next}`)).toBeTruthy();
    expect(await AsyncStorage.getItem('firstTimeAppOpen')).toBe('true');
    fireEvent.press(screen.getByTestId('placeholder-back'));
    expect(await screen.findByTestId('placeholder-Intro')).toBeTruthy();
  });
});

describe('links', () => {
  beforeEach(() => AsyncStorage.multiSet([['firstTimeAppOpen', 'true']]));

  it.each([
    ['pet?id=P1', 'ProductDetailPage', { id: 'P1' }],
    ['chatpage/chat?groupId=G&otherUid=U', 'Chat', { groupId: 'G', otherUid: 'U' }],
    ['store?id=U1', 'StorePreview', { userId: 'U1' }],
    ['account?id=U2', 'AccountPreview', { id: 'U2' }],
  ])('a cold start at %s opens %s above the main pages', async (path, route, params: Record<string, string>) => {
    await start(link(path));
    expect(await screen.findByTestId(`placeholder-${route}`)).toBeTruthy();
    for (const [key, value] of Object.entries(params)) {
      expect(screen.getByTestId(`placeholder-param-${key}`)).toHaveTextContent(`${key}: ${value}`);
    }
    fireEvent.press(screen.getByTestId('placeholder-back'));
    const below = route === 'Chat' ? 'ChatManagerPage' : 'MainPages';
    expect(await screen.findByTestId(`placeholder-${below}`)).toBeTruthy();
  });

  it('an unknown path at a cold start opens the usual first screen', async () => {
    await start(link('nowhere/at/all?x=1'));
    expect(await screen.findByTestId('placeholder-Feature')).toBeTruthy();
  });

  it('while running, a known link opens its screen and an unknown one changes nothing', async () => {
    await start();
    await screen.findByTestId('placeholder-Feature');
    const [, onUrl] = linkingMock.addEventListener.mock.calls.at(-1) as unknown as [
      string,
      (e: { url: string }) => void,
    ];
    await act(async () => onUrl({ url: link('nowhere') }));
    expect(screen.getByTestId('placeholder-Feature')).toBeTruthy();
    await act(async () => onUrl({ url: link('pet?id=P9') }));
    expect(await screen.findByTestId('placeholder-ProductDetailPage')).toBeTruthy();
    expect(screen.getByTestId('placeholder-param-id')).toHaveTextContent('id: P9');
  });
});
