/*
 * Checks the back button inside real nested stacks, so the assertions look at the routes that
 * remain and not at mocked navigation calls. A test sets the button's props, mounts the
 * navigators, walks to the page it needs and presses the circle, then reads the navigation state.
 * The props, the navigation ref and the post draft live at module level, so they have to be set or
 * reset before the tree is mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { createSharedState } from '@/state/sharedState';
import { useCreatePost } from '@/state/postDraft';

import { renderWithProviders } from '../../../test/renderWithProviders';

import { BackButton, type BackButtonProps } from './BackButton';

type Params = Record<string, unknown> | undefined;
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Screens get no props from the test, so Page reads this variable when it renders; it must be
 * assigned before the tree is mounted.
 */
let buttonProps: BackButtonProps = {};
function Page({ route }: { route: { name: string } }) {
  return (
    <View testID={`page-${route.name}`}>
      <BackButton {...buttonProps} />
    </View>
  );
}

function Flow() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="FlowA" component={Page} />
      <Inner.Screen name="FlowB" component={Page} />
    </Inner.Navigator>
  );
}

const nav = createNavigationContainerRef<Record<string, Params>>();

/** A stack [Start, Flow [FlowA, FlowB (params)]], with "Post" beside Flow in the outer stack. */
async function openFlowB(params: Params, props: BackButtonProps = {}, store = createSharedState()) {
  buttonProps = props;
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Start" component={Page} />
        <Outer.Screen name="Post" component={Page} />
        <Outer.Screen name="Flow" component={Flow} />
      </Outer.Navigator>
    </NavigationContainer>,
    { withNavigation: false, store },
  );
  // Two steps, so that FlowA lies under FlowB: the outer stack becomes [Start, Flow] and the inner
  // one [FlowA, FlowB], which gives a step back somewhere to land.
  await act(async () => nav.navigate('Flow', { screen: 'FlowA' }));
  await act(async () => nav.navigate('Flow', { screen: 'FlowB', params }));
  expect(nav.getCurrentRoute()?.name).toBe('FlowB');
  return store;
}

async function pressBack(page = 'FlowB') {
  await act(async () => {
    // Covered screens can stay mounted with a back button of their own, so the lookup is limited
    // to one page; an unscoped query would find several circles and throw.
    fireEvent.press(within(screen.getByTestId(`page-${page}`)).getByTestId('back-button-circle'));
  });
}

/** Route names of each stack, outside in. */
function stacks() {
  const root = nav.getRootState()!;
  const flow = root.routes.find((r) => r.name === 'Flow')?.state;
  return { outer: root.routes.map((r) => r.name), flow: flow?.routes.map((r) => r.name) ?? [] };
}

describe('BackButton', () => {
  // The draft store outlives a test, so a page index set in one would otherwise leak into the
  // next.
  beforeEach(() => useCreatePost.getState().reset());

  // A row holds the description, FlowB's params, the route focused afterwards and the routes left
  // in Flow. In the Post row both steps show: Post goes on top of the outer stack, then `goBack`
  // from FlowB's own navigation removes FlowB beneath it, so the focus is Post while Flow keeps
  // [FlowA].
  it.each<[string, Params, string, string[]]>([
    ['no params: a plain step back', undefined, 'FlowA', ['FlowA']],
    ['goBackToPage "Post": navigate there, then the step back', { goBackToPage: 'Post' }, 'Post', ['FlowA']],
    ['isPop and isNotGoBack: isPop wins', { isPop: true, isNotGoBack: true }, 'FlowA', ['FlowA']],
    ['isNotGoBack: stays', { isNotGoBack: true }, 'FlowB', ['FlowA', 'FlowB']],
    ['falsy params count as absent', { goBackToPage: '', isNotGoBack: 0, isPop: false }, 'FlowA', ['FlowA']],
    [
      'an unknown page leaves navigation as it is, and the step back still runs',
      { goBackToPage: 'Nowhere' },
      'FlowA',
      ['FlowA'],
    ],
  ])('%s', async (_what, params, landing, flow) => {
    // React Navigation logs an error in development when no navigator handles a `navigate`, as
    // with "Nowhere"; the mock keeps that out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openFlowB(params);
    await pressBack();
    expect(nav.getCurrentRoute()?.name).toBe(landing);
    expect(stacks().flow).toEqual(flow);
    spy.mockRestore();
  });

  it('a step-back with disabledDefault: the draft steps back a page, nothing navigates, onPress runs once', async () => {
    useCreatePost.getState().setPageIndex(3);
    const onPress = jest.fn();
    await openFlowB({ goBackToPage: 'Post' }, { onStepBack: () => useCreatePost.getState().decrementPageIndex(), disabledDefault: true, onPress });
    await pressBack();
    expect(useCreatePost.getState().pageIndex).toBe(2);
    expect(nav.getCurrentRoute()?.name).toBe('FlowB');
    expect(stacks()).toEqual({ outer: ['Start', 'Flow'], flow: ['FlowA', 'FlowB'] });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({ drawer: { value: false }, turnDrawerOff: expect.any(Function) });
  });

  it('reads the params at the press, not at the first render', async () => {
    await openFlowB(undefined);
    // Changes the focused route, FlowB, after its button was drawn, so a button holding on to the
    // first params would step back to FlowA.
    await act(async () => nav.setParams({ isNotGoBack: true }));
    await pressBack();
    expect(nav.getCurrentRoute()?.name).toBe('FlowB');
  });

  it('on a screen nothing can go back from, only onPress runs', async () => {
    const onPress = jest.fn();
    buttonProps = { onPress };
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Start" component={Page} />
        </Outer.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    const before = nav.getRootState();
    await pressBack('Start');
    expect(nav.getRootState()).toEqual(before);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands onPress the drawer flag and a way to clear it later', async () => {
    const store = createSharedState({ Drawer: { value: true } });
    const onPress = jest.fn();
    await openFlowB({ isNotGoBack: true }, { onPress }, store);
    await pressBack();
    const [{ drawer, turnDrawerOff }] = onPress.mock.calls[0];
    expect(drawer).toEqual({ value: true });
    // The close is dispatched from a promise callback, so the async `act` lets it run before the
    // store is read.
    await act(async () => turnDrawerOff());
    expect(store.getState().Drawer.value).toBe(false);
  });
});
