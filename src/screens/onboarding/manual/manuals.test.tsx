import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/services/settings';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsName } from '../../../../test/routeStandIns';
import { Middle, NewBuy, NewBuyer, NewSeller } from '../FeatureNavigator';
import SellerInstruction from '../SellerInstruction';
import BuyerInstruction from './BuyerInstruction';
import { IntroVideo, introVideoSources } from './IntroVideo';
import NewUpdate from './NewUpdate';

// The player reports its status to listeners, as expo-video's does.
type MockSetup = (player: object) => void;
/**
 * Only `status` is carried, as that is all IntroVideo's listener reads.
 */
type MockListener = (event: { status: string }) => void;
/**
 * One entry per player made, the newest last, so `at(-1)` is the one on screen. The `mock` prefix
 * matters: jest lifts the factory below above the imports and lets it refer only to outer
 * variables named this way.
 */
const mockPlayers: Array<{ source: unknown; emit: (status: string) => void }> = [];
// Being lifted above the imports, the factory has to fetch React and React Native itself.
// `mockPlayers` is touched only once a component renders, when it has been initialised.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return {
    useVideoPlayer: (source: unknown, setup?: MockSetup) =>
      useMemo(() => {
        const listeners = new Set<MockListener>();
        const player = {
          source,
          play: jest.fn(),
          addListener: (_: string, fn: MockListener) => {
            // A set with a working `remove`, so an effect that has cleaned up no longer hears
            // later events.
            listeners.add(fn);
            return { remove: () => listeners.delete(fn) };
          },
        };
        // `emit` reads the set when called, so it reaches listeners that an effect adds after the
        // player was made.
        mockPlayers.push({ source, emit: (status) => listeners.forEach((fn) => fn({ status })) });
        setup?.(player);
        return player;
        // Made once per source, as expo-video does.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    // Passes the props to a plain View, which leaves `onFirstFrameRender` where fireEvent can find
    // it.
    VideoView: (props: object) => createElement(View, props),
  };
});

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();

/**
 * The screen under test is the first route, with `params` as its initial ones. The tree brings its
 * own container, hence `withNavigation: false`.
 */
function mount(Screen: ComponentType, params?: object) {
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Guide" component={Screen} initialParams={params} />
        {['MainPages', 'StoreBadge', 'TermAndCon'].map((name) => (
          <Stack.Screen key={name} name={name} component={ShowsName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

const focused = () => nav.getCurrentRoute();
/**
 * The first FlashList in tree order is the outermost one; lists nested in its rows come after it.
 */
const outerList = () => screen.UNSAFE_getAllByType(FlashList)[0];

describe('guide footers', () => {
  // Columns: name, screen, initial params, button text, target route and the params it must
  // receive. The last column matters, as toEqual tells `{}` from undefined: the tour's buyer page
  // sends an empty object, its seller page nothing.
  it.each<[string, ComponentType, object | undefined, string, string, object | undefined]>([
    [
      'the buyer manual after the dislike step',
      BuyerInstruction,
      { hasFooterButton: true, buttonText: 'เข้าสู่หน้าหลัก', footerTarget: 'MainPages' },
      'เข้าสู่หน้าหลัก',
      'MainPages',
      undefined,
    ],
    [
      'the seller manual after the bank step',
      SellerInstruction,
      { hasFooterButton: true, buttonText: 'ดำเนินการต่อ', footerTarget: 'StoreBadge' },
      'ดำเนินการต่อ',
      'StoreBadge',
      undefined,
    ],
    ['the tour buyer page', NewBuyer, undefined, 'ต่อไป', 'TermAndCon', {}],
    ['the tour seller page', NewSeller, undefined, 'ต่อไป', 'TermAndCon', undefined],
  ])(
    '%s: once the list has reported its end, the footer button leads on',
    async (_n, Screen, params, text, target, targetParams) => {
      // The list here reports its end as it mounts (it has no height under jest);
      // the grey, inert button before that is walked in the browser.
      mount(Screen, params);
      // Runs inside act so that a state change made by the handler is rendered before the press.
      act(() => outerList().props.onEndReached?.());
      fireEvent.press(screen.getByText(text as string));
      await waitFor(() => expect(focused()?.name).toBe(target));
      expect(focused()?.params).toEqual(targetParams);
    },
  );

  it.each<[string, ComponentType, object | undefined]>([
    ['the buyer manual without params', BuyerInstruction, undefined],
    ['the seller manual without params', SellerInstruction, undefined],
    ["the what's-new page, whatever it is given", NewUpdate, { hasFooterButton: true, buttonText: 'ไป' }],
  ])('%s has no footer button', (_n, Screen, params) => {
    // The last row hands NewUpdate params that ask for a button; it takes no props, so they must
    // have no effect.
    mount(Screen, params);
    expect(screen.queryByTestId('single-action-footer')).toBeNull();
  });
});

describe('the introduction video', () => {
  beforeEach(() => {
    // Emptied in place, because the mock holds this very array; otherwise `at(-1)` could be a
    // player of an earlier test.
    mockPlayers.length = 0;
  });

  it('plays the manifest, or the source file when the player cannot', () => {
    expect(introVideoSources('abc', 'http://s/stream')).toEqual([
      'http://s/stream/abc/manifest/video.m3u8',
      'http://s/stream/abc/downloads/default.mp4',
    ]);
    // Without an id both addresses are dropped, whatever the base is, so there is nothing to play.
    expect(introVideoSources('', 'http://s/stream')).toEqual([]);
  });

  it('keeps the paw and takes no press until the first frame shows; then a press opens it full screen', () => {
    renderWithProviders(<IntroVideo videoId="abc" />);
    expect(mockPlayers.at(-1)?.source).toBe(`${settings.streamBase}/abc/manifest/video.m3u8`);
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    expect(screen.queryByTestId('intro-video-play')).toBeNull();

    // fireEvent turns this name into the `onFirstFrameRender` prop, which ends the loading state
    // and swaps the paw for the play button.
    fireEvent(screen.getByTestId('intro-video-player'), 'firstFrameRender');
    expect(screen.queryByTestId('paw-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-video-play'));
    expect(screen.getByLabelText('video')).toBeTruthy();
  });

  it('falls back to the source file once, and a video that never loads keeps the paw', () => {
    renderWithProviders(<IntroVideo videoId="abc" />);
    // The error moves `tried` from 0 to 1. The source changes with it, so the mock makes a second
    // player and `at(-1)` now means that one.
    act(() => mockPlayers.at(-1)!.emit('error'));
    expect(mockPlayers.at(-1)?.source).toBe(`${settings.streamBase}/abc/downloads/default.mp4`);
    // With two sources, 1 + 1 is not below 2, so `tried` stays at 1 and the same file remains the
    // source.
    act(() => mockPlayers.at(-1)!.emit('error'));
    expect(mockPlayers.at(-1)?.source).toBe(`${settings.streamBase}/abc/downloads/default.mp4`);
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    expect(screen.queryByTestId('intro-video-play')).toBeNull();
  });
});

describe('the older tour pages', () => {
  it.each<[string, ComponentType]>([
    ['the safe-payment page', Middle],
    ['the deal-features page', NewBuy],
  ])('%s leads to the terms with empty params', async (_n, Screen) => {
    mount(Screen);
    // Pressed straight after mounting; no list end has to be reported first, unlike on the guide
    // pages.
    fireEvent.press(screen.getByText('ต่อไป'));
    await waitFor(() => expect(focused()?.name).toBe('TermAndCon'));
    expect(focused()?.params).toEqual({});
  });
});
