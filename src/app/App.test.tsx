/*
 * These tests render the whole app and judge it by the navigation state held in navigationRef,
 * more than by what is drawn. A test prepares the stored flags, the font mock or the opening link
 * first, then calls start, since the app reads them as it starts. After that it waits for a route
 * name to appear on the focused branch. Links are tried both at a cold start, through
 * getInitialURL, and while running, through the registered url listener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { settings } from '@/services/settings';

import App from './App';
import { navigationRef } from '@/navigation/navigationRef';

// Fonts are the one start-up step a test needs to hold or fail on purpose.
const mockLoadFonts = jest.fn<Promise<void>, unknown[]>(() => Promise.resolve());
// The wrapper looks up mockLoadFonts only when a font load is asked for. jest lifts this call
// above the const, so passing the mock directly would read it before it is set.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (...args: unknown[]) => mockLoadFonts(...args),
}));

/**
 * The cast changes the type alone; it relies on Linking's methods already being jest mocks.
 */
const linkingMock = Linking as jest.Mocked<typeof Linking>;
const link = (path: string) => `${settings.webSite}/${path}`;

type AnyState = NavigationState | PartialState<NavigationState>;

/** Each stack's route names down the focused branch, the focused route of each, and the last one's params. */
function focusedBranch() {
  const stacks: string[][] = [];
  const path: string[] = [];
  let params: unknown;
  // Before the container is ready the loop is skipped and the result is empty, so a waiting caller
  // simply tries again.
  let level: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (level) {
    stacks.push(level.routes.map((r) => r.name));
    // A partial state, such as one built from a link, may carry no index; its last route is then
    // the focused one.
    const top = level.routes[level.index ?? level.routes.length - 1];
    path.push(top.name);
    params = top.params;
    // A route has a nested state only once its inner navigator has one, so the walk ends at the
    // deepest known level and params stay those of that route.
    level = top.state as AnyState | undefined;
  }
  return { stacks, path, params };
}

// Whatever a screen later nests inside itself (the main pages' tabs), it stays on the focused path.
const expectFocused = (name: string) => waitFor(() => expect(focusedBranch().path).toContain(name));

/**
 * Null stands for a start without a link. The URL has to be set before render, and callers still
 * need to wait, as nothing here waits for the first screen.
 */
async function start(initialUrl?: string) {
  linkingMock.getInitialURL.mockResolvedValue(initialUrl ?? null);
  render(<App />);
}

// Tests replace the font loader and count splash calls, so both are put back here; otherwise a
// held or failed load would leak into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockLoadFonts.mockImplementation(() => Promise.resolve());
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('first screen', () => {
  // Only the exact value 'checked' counts as logged in before: 'yes' still leads to Feature.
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
    await expectFocused(first);
    // The root stack must hold this one screen, with nothing underneath to go back to.
    expect(focusedBranch().stacks[0]).toEqual([first]);
  });

  it('treats unreadable storage as nothing stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const gone = new Error('storage gone');
    // Both start flags are read, so two reads are made to fail; later reads work again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(gone).mockRejectedValueOnce(gone);
    await start();
    await expectFocused('Intro');
    warn.mockRestore();
  });

  it('shows the paw until both flags are read', async () => {
    // The promise callback runs at once, so release is set before it is used.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first read is held. It then answers 'true' for the welcome flag while the other
    // finds empty storage, hence Feature.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
      await held;
      return 'true';
    });
    await start();
    expect(await screen.findByTestId('paw-loading')).toBeTruthy();
    expect(navigationRef.isReady() && navigationRef.getRootState()).toBeFalsy();
    await act(async () => release());
    await expectFocused('Feature');
    expect(screen.queryByTestId('paw-loading')).toBeNull();
  });

  it('holds the splash until the faces load', async () => {
    let finish!: () => void;
    // finish is set only when the app asks for its fonts, so it can't be called before start.
    mockLoadFonts.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await start();
    // Lets pending effects and promises run, so that the blank screen below isn't just an early
    // look.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => finish());
    await expectFocused('Intro');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('goes on without the faces when they fail to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockLoadFonts.mockImplementation(() => Promise.reject(new Error('font file missing')));
    await start();
    await expectFocused('Intro');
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
    fireEvent.press(await screen.findByText('เริ่มเลย'));
    // The same button text is used on the Badge page too, so the press waits for the suggestion
    // page itself.
    fireEvent.press(await screen.findByTestId('suggestion-page').then(() => screen.getByText('ต่อไป')));
    await expectFocused('Badge');
    fireEvent.press(screen.getByText('ต่อไป'));
    fireEvent.press(await screen.findByText(button));
    await expectFocused(next);
    // Storing the flag must not rebuild the running stack: Intro stays at the bottom, and going
    // back lands on its LandingPage.
    expect(focusedBranch().stacks[0][0]).toBe('Intro');
    expect(await AsyncStorage.getItem('firstTimeAppOpen')).toBe('true');
    await act(async () => navigationRef.goBack());
    await expectFocused('LandingPage');
  });
});

describe('links', () => {
  beforeEach(() => AsyncStorage.multiSet([['firstTimeAppOpen', 'true']]));

  it.each([
    ['pet?id=P1', [['MainPages', 'ProductDetailPage']], { id: 'P1' }],
    ['store?id=U1', [['MainPages', 'ProfilePages'], ['StorePreview']], { userId: 'U1' }],
    ['account?id=U2', [['MainPages', 'ProfilePages'], ['AccountPreview']], { id: 'U2' }],
  ])('a cold start at %s builds %j', async (path, stacks, params) => {
    await start(link(path));
    await waitFor(() => expect(focusedBranch()).toMatchObject({ stacks, params }));
    // The screen below is one back step away (built screens draw their own header).
    act(() => navigationRef.goBack());
    // With an inner stack of one screen, the screen below belongs to the root: for the store link
    // ['StorePreview'] has no second-last entry, so MainPages is taken from stacks[0].
    const below = stacks.at(-1)!.at(-2) ?? stacks[0].at(-2);
    await expectFocused(below!);
  });

  it('a cold start at a chat link builds the room over the chat list, and a guest is then asked to sign in', async () => {
    await start(link('chatpage/chat?groupId=G&otherUid=U'));
    await waitFor(() => expect(focusedBranch().path).toEqual(['Authen', expect.anything()]));
    // Authen covers the chat, so focusedBranch can't see it; the covered route's own state is read
    // instead.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['MainPages', 'ChatPage', 'Authen']);
    const chat = root.routes[1].state as AnyState;
    expect(chat.routes.map((r) => [r.name, r.params])).toEqual([
      ['ChatManagerPage', undefined],
      ['Chat', { groupId: 'G', otherUid: 'U' }],
    ]);
  });

  it('an unknown path at a cold start opens the usual first screen', async () => {
    await start(link('nowhere/at/all?x=1'));
    await expectFocused('NewFeature');
    expect(focusedBranch().stacks).toEqual([['Feature'], ['NewFeature']]);
  });

  it('while running, a known link opens its screen and an unknown one changes nothing', async () => {
    await start();
    await expectFocused('NewFeature');
    // Listeners of earlier renders may still be in the call list, so the latest one is taken, and
    // calling it plays the part of a link arriving.
    const [, onUrl] = linkingMock.addEventListener.mock.calls.at(-1) as unknown as [
      string,
      (e: { url: string }) => void,
    ];
    await act(async () => onUrl({ url: link('nowhere') }));
    expect(focusedBranch().stacks).toEqual([['Feature'], ['NewFeature']]);
    await act(async () => onUrl({ url: link('pet?id=P9') }));
    await waitFor(() => expect(focusedBranch()).toMatchObject({ path: ['ProductDetailPage'], params: { id: 'P9' } }));
  });
});
