/*
 * Exercises the push code from payload parsing up to the mounted hook. Most suites pass in a
 * hand-made device or plain mock functions, and check what the code under test called or what
 * ended up in the in-process document engine. The set-up suite also goes through the shared
 * account store, which therefore has to be reset around each test. The last suite turns to the
 * native device module itself, with the Expo modules beneath it mocked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { writeDeviceToken } from '@/hooks/deviceTokenRequests';
import type { UserRecord } from '@/lib/types';
import type { PushContent, PushDevice, PushPermission } from '@/services/device/push';
import { pushDevice as nativePush } from '@/services/device/push.native';
import type { Firestore } from '@/services/docstore';
import { useAccount } from '@/state/globalStores';

import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { handleBackground, handleReceived, isAboutShownScreen, routeTap, type TapDeps } from './handlers';
import { backgroundPayloadOf, payloadOf } from './payload';
import {
  CHANNEL,
  registerForPushNotificationsAsync,
  registerForPushNotificationsUserAsync,
} from './registration';
import { usePushSetup } from './usePushSetup';

// Pushes: how a payload is read, where a tap goes, registration and the
// device token in the user's document, on the real document engine. Only
// the device's push facility is faked.

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  registerTaskAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[x]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'native-1' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// defineTask only records its arguments; the background task test later takes the task function
// out of that record and runs it by hand.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const callKeepApi = jest.requireMock('react-native-callkeep').default as { displayIncomingCall: jest.Mock; endCall: jest.Mock };
// New functions are put on the same mocked object before each test, so counts start at zero. The
// checks that no call was ended or displayed depend on that.
beforeEach(() => {
  callKeepApi.displayIncomingCall = jest.fn();
  callKeepApi.endCall = jest.fn();
});

/**
 * Title and body are fixed because parsing and routing look at data alone.
 */
const push = (data: Record<string, unknown>): PushContent => ({ title: 't', body: 'b', data });

/**
 * Exposes the listener sets, so a test can fire a push itself and count how many listeners are
 * installed.
 */
interface FakeDevice extends PushDevice {
  received: Set<(p: PushContent) => void>;
  tapped: Set<(p: PushContent) => void>;
}

/** The phone's push facility: permission answers and tokens as each test says. */
function fakeDevice(over: { permission?: PushPermission; afterAsking?: PushPermission; token?: () => Promise<string | null> } = {}) {
  const received = new Set<(p: PushContent) => void>();
  const tapped = new Set<(p: PushContent) => void>();
  // By default the permission is undetermined and asking grants it, so registration takes the path
  // through the request. Both default tokens contain the word "secret", which lets one pattern
  // search the logs for either of them.
  const device: FakeDevice = {
    os: 'android',
    received,
    tapped,
    getPermission: jest.fn(async () => over.permission ?? 'undetermined'),
    requestPermission: jest.fn(async () => over.afterAsking ?? 'granted'),
    serviceToken: jest.fn(async () => 'ExponentPushToken[secret]'),
    deviceToken: jest.fn(over.token ?? (async () => 'native-secret')),
    setChannel: jest.fn(async () => undefined),
    setForegroundRule: jest.fn(),
    defineBackgroundTask: jest.fn(),
    onReceived: (l) => {
      // The returned function removes just this listener, so the size of the set shows whether an
      // effect cleaned up after itself.
      received.add(l);
      return () => void received.delete(l);
    },
    onTapped: (l) => {
      tapped.add(l);
      return () => void tapped.delete(l);
    },
    onBanner: () => () => undefined,
  };
  return device;
}

// The listener form tries the data record first and its body second; the background form looks at
// body first and then at the notification's inner text. In both, text that fails to parse gives
// null instead of throwing.
describe('reading a push', () => {
  const chat = { type: 'chat', chatId: 'G', otherUid: 'U' };
  it.each([
    ['the data record itself', chat, chat],
    ['a record under body', { body: chat }, chat],
    ['JSON text under body', { body: JSON.stringify(chat) }, chat],
    ['body text that is not JSON', { body: '{oops' }, null],
    ['a record without a type', { chatId: 'G' }, null],
  ])('in a listener: %s', (_case, data, expected) => {
    expect(payloadOf(data)).toEqual(expected);
  });

  // The second row has no data field, so the raw record itself stands in for it. Its body is
  // undefined, and the search moves on to notification.data.body, which counts only when it is a
  // string.
  it.each([
    ['the data field body', { data: { body: chat } }, chat],
    ['only notification.data.body, as JSON text', { notification: { data: { body: JSON.stringify(chat) } } }, chat],
    ['notification.data.body that is not JSON', { notification: { data: { body: 'not json' } } }, null],
    ['neither', { data: { other: 1 } }, null],
    ['nothing at all', undefined, null],
  ])('in the background task: %s', (_case, raw, expected) => {
    expect(backgroundPayloadOf(raw)).toEqual(expected);
  });
});

describe('a tapped push', () => {
  // _id and uid differ on purpose: the verification row can pass only if the route gets _id.
  const me = { _id: 'id-me', uid: 'me' } as UserRecord;
  const deps = (account: UserRecord | null): TapDeps => ({ account, navigate: jest.fn(), dispatch: jest.fn() });

  // The last column holds the expected navigate arguments, and null means navigate must not run.
  // The unknown kind reaches the switch's default, while the malformed body yields no payload and
  // returns before the switch.
  it.each([
    ['chat', { type: 'chat', chatId: 'G', otherUid: 'U' }, me, ['ChatPage', { screen: 'Chat', params: { groupId: 'G', otherUid: 'U' } }]],
    ['History', { type: 'History' }, me, ['ChatPage', { screen: 'History' }]],
    ['notification', { type: 'notification' }, null, ['MainPages', { screen: 'แจ้งเตือน', params: { name: 'NotificationPage' } }]],
    ['verification', { type: 'verification' }, me, ['ProfilePages', { screen: 'StorePreview', params: { userId: 'id-me' } }]],
    ['verification while signed out', { type: 'verification' }, null, null],
    ['an unknown kind', { type: 'promo' }, me, null],
    ['a malformed body', { body: '{' }, me, null],
  ])('%s', (_case, data, account, navigated) => {
    const d = deps(account);
    routeTap(push(data), d);
    if (navigated) expect(d.navigate).toHaveBeenCalledWith(...navigated);
    else expect(d.navigate).not.toHaveBeenCalled();
    // Only a call push resets the navigation state; the kinds in this table must go through
    // navigate or do nothing.
    expect(d.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['pending', false],
    ['ended', true],
  ])('a %s call opens the call screen over the chat room; an ended one also ends the system call', (status, ends) => {
    const d = deps(me);
    // The name is part of the payload but has no place in the expected routes: chatId becomes
    // groupId, and senderUid becomes otherUid for both the chat and the call.
    routeTap(push({ type: 'call', uuid: 'C', status, chatId: 'G', senderUid: 'U', name: 'ชาญ' }), d);
    const reset = (d.dispatch as jest.Mock).mock.calls[0][0];
    expect(reset.type).toBe('RESET');
    // The order matters: the call page is last and so in front, with the chat room beneath it and
    // the chat list beneath that, which is where going back leads.
    expect(reset.payload.routes[1].state.routes.map((r: { name: string; params?: unknown }) => [r.name, r.params])).toEqual([
      ['ChatManagerPage', undefined],
      ['Chat', { groupId: 'G', otherUid: 'U' }],
      ['CallPage', { uuid: 'C', defaultState: 'accept', otherUid: 'U' }],
    ]);
    // Comparing the whole call list also proves the count: exactly one endCall for an ended call,
    // none for a pending one.
    expect(callKeepApi.endCall.mock.calls).toEqual(ends ? [['C']] : []);
  });
});

describe('the web banner stays quiet about what is on screen', () => {
  const chat = { type: 'chat', chatId: 'G', otherUid: 'U' };
  const call = { type: 'call', uuid: 'C', status: 'pending', senderUid: 'U', receiverUid: 'me', chatId: 'G' };
  // For the call placed here, the screen has no uuid to match, so the partner decides: U equals
  // the push's senderUid. Against someone else, D differs from C and V is neither U nor me, so the
  // banner is not held back.
  it.each([
    ['a chat push in that chat', chat, { name: 'Chat', params: { groupId: 'G', otherUid: 'U' } }, true],
    ['a chat push in another chat', chat, { name: 'Chat', params: { groupId: 'H', otherUid: 'V' } }, false],
    ['a chat push on the chat list', chat, { name: 'ChatManagerPage' }, false],
    ['a call push on that call', call, { name: 'CallPage', params: { uuid: 'C', otherUid: 'U' } }, true],
    ['a call push on a call with that partner, placed here', call, { name: 'CallPage', params: { otherUid: 'U' } }, true],
    ['a call push on a call with someone else', call, { name: 'CallPage', params: { uuid: 'D', otherUid: 'V' } }, false],
    ['a call push in the chat room', call, { name: 'Chat', params: { groupId: 'G', otherUid: 'U' } }, false],
    ['a notification push in a chat', { type: 'notification' }, { name: 'Chat', params: { groupId: 'G' } }, false],
    ['any push before navigation is ready', chat, undefined, false],
  ])('%s: quiet = %s', (_case, data, shown, quiet) => {
    // Passing undefined in the last row triggers the default parameter, which asks navigationRef.
    // No navigator is mounted here, so the ref is not ready, the shown screen stays undefined and
    // the answer is false.
    expect(isAboutShownScreen(push(data), shown)).toBe(quiet);
  });
});

// Both rows send the same payload through different entry points, which must end in the same call
// handling.
describe('a call push arriving', () => {
  it.each([
    ['in the foreground', (data: Record<string, unknown>) => handleReceived(push(data))],
    ['in the background, as JSON text', (data: Record<string, unknown>) => handleBackground({ notification: { data: { body: JSON.stringify(data) } } })],
  ])('%s shows the system call screen on iOS, and its end push ends it', (_case, arrive) => {
    arrive({ type: 'call', uuid: 'C', status: 'pending', name: 'ชาญ โทรหา' });
    // The push's name serves as both handle and caller name. The handler passes four arguments, so
    // the closing false has to come from the callKeep service in between.
    expect(callKeepApi.displayIncomingCall).toHaveBeenCalledWith('C', 'ชาญ โทรหา', 'ชาญ โทรหา', 'number', false);
    arrive({ type: 'call', uuid: 'C', status: 'ended' });
    expect(callKeepApi.endCall).toHaveBeenCalledWith('C');
  });

  it('leaves other kinds, and a call without an id, to the system', () => {
    handleReceived(push({ type: 'chat', chatId: 'G' }));
    // A pending call would normally ring, but without a uuid there would be nothing for a later
    // end push to refer to, so the handler returns early.
    handleReceived(push({ type: 'call', status: 'pending' }));
    handleBackground({ data: { body: 'not json' } });
    expect(callKeepApi.displayIncomingCall).not.toHaveBeenCalled();
    expect(callKeepApi.endCall).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  let logs: jest.SpyInstance[];
  beforeEach(() => {
    // Silences the three console methods and records their calls. They are restored after each
    // test so that other suites keep a working console.
    logs = (['log', 'warn', 'error'] as const).map((k) => jest.spyOn(console, k).mockImplementation(() => undefined));
  });
  afterEach(() => logs.forEach((l) => l.mockRestore()));
  // Flattens the arguments of all three spies into one string for the pattern to search.
  const logged = () => JSON.stringify(logs.flatMap((l) => l.mock.calls));

  it('asks once, keeps the device token and sets the channel', async () => {
    const device = fakeDevice();
    const kept = jest.fn();
    await registerForPushNotificationsAsync(device, kept);
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    // The service token is requested too, but only the device token may reach the callback.
    expect(kept).toHaveBeenCalledWith('native-secret');
    // Registration does not await the channel, yet the call to setChannel is made before its
    // promise resolves, so no extra wait is needed here.
    expect(device.setChannel).toHaveBeenCalledWith(CHANNEL);
    expect(CHANNEL).toEqual({
      id: 'default',
      name: 'Tamlo Notification',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
      showBadge: true,
    });
  });

  // The refusal returns before either token is requested, and that return also skips the channel
  // step that follows the try block.
  it('stops at a refusal: no token, no channel', async () => {
    const device = fakeDevice({ afterAsking: 'denied' });
    const kept = jest.fn();
    await registerForPushNotificationsAsync(device, kept);
    expect(device.deviceToken).not.toHaveBeenCalled();
    expect(kept).not.toHaveBeenCalled();
    expect(device.setChannel).not.toHaveBeenCalled();
  });

  // The rejected device token is caught inside registration, so the awaited call still resolves
  // and goes on to the channel.
  it('still sets the channel when the token cannot be had, and never logs a token', async () => {
    const device = fakeDevice({ permission: 'granted', token: () => Promise.reject(new Error('no play services')) });
    const kept = jest.fn();
    await registerForPushNotificationsAsync(device, kept);
    expect(kept).not.toHaveBeenCalled();
    expect(device.setChannel).toHaveBeenCalledWith(CHANNEL);

    // The per-user step does obtain both tokens, and its log line may only say whether each is
    // present or missing.
    await registerForPushNotificationsUserAsync('id-me', fakeDevice({ permission: 'granted' }));
    expect(logged()).not.toMatch(/secret/);
  });
});

describe('the device token in the user document', () => {
  let h: Harness;
  let db: Firestore;
  // Each test gets its own engine, so user/me does not exist until the test creates it. The client
  // writes as the user, while admin reads and seeds the document directly.
  beforeEach(() => {
    h = inProcessHarness();
    db = h.client('me') as unknown as Firestore;
  });
  afterEach(() => h.close());

  it('writes nothing before the token is known, then a list of that one token', async () => {
    // A null token must not even create an empty document, hence the null read that follows.
    expect(await writeDeviceToken(db, 'me', null)).toBe('none');
    expect(h.engine.admin.get('user/me')).toBeNull();
    expect(await writeDeviceToken(db, 'me', 'phone-1')).toBe('written');
    expect(h.engine.admin.get('user/me')).toEqual({ deviceTokens: ['phone-1'] });
  });

  it('keeps the other devices\' tokens and writes nothing for a token already listed', async () => {
    h.engine.admin.set('user/me', { uid: 'me', deviceTokens: ['tablet'] });
    expect(await writeDeviceToken(db, 'me', 'phone-1')).toBe('written');
    expect(await writeDeviceToken(db, 'me', 'phone-1')).toBe('kept');
    // The new token goes after the existing one, and the repeated write adds no second phone-1.
    // Other fields such as uid stay untouched.
    expect(h.engine.admin.get('user/me')).toEqual({ uid: 'me', deviceTokens: ['tablet', 'phone-1'] });
  });
});

describe('push set-up in the app container', () => {
  let h: Harness;
  // The account store is shared by the whole test file, so an account or token left by one test
  // would make the next one write too early.
  beforeEach(() => {
    h = inProcessHarness();
    useAccount.getState().reset();
  });
  // The hook may still be mounted at this point, and resetting the store re-renders it, hence act.
  // Returning close lets Jest wait for it if it is asynchronous.
  afterEach(() => {
    act(() => useAccount.getState().reset());
    return h.close();
  });
  // Builds a new account object every time, so signing in again with the same uid still counts as
  // a change for the effects that depend on account.
  const signIn = (uid: string) => act(() => useAccount.setState({ account: { _id: `id-${uid}`, uid } as UserRecord }));

  it('writes the token once it and the account are both known, with one listener pair through many changes', async () => {
    const device = fakeDevice({ permission: 'granted' });
    const db = h.client('me') as unknown as Firestore;
    const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
    renderHook(() => usePushSetup({ device, docstore: () => db, navigation }));
    // The token arrives through registration alone. With no account yet, the writing effect
    // returns early, which the null document below confirms.
    await waitFor(() => expect(useAccount.getState().deviceToken).toBe('native-secret'));
    expect(h.engine.admin.get('user/me')).toBeNull();

    // Even rounds sign in and odd ones sign out, so round 9 leaves the user signed out and the
    // sign-in after the loop is a real change.
    for (let i = 0; i < 10; i++) {
      if (i % 2) act(() => useAccount.setState({ account: null }));
      else signIn('me');
    }
    signIn('me');
    await waitFor(() => expect(h.engine.admin.get('user/me')).toEqual({ deviceTokens: ['native-secret'] }));
    // Mounting plus eleven account changes install the pair twelve times. Sizes of one show that
    // each change removed the previous pair first.
    expect([device.received.size, device.tapped.size]).toEqual([1, 1]);

    // The listener routes with the account of the moment: after sign-out, no own page.
    const tap = () => [...device.tapped][0](push({ type: 'verification' }));
    // tap looks the listener up in the set on each call, so it finds the one bound to the latest
    // account and not a stale one.
    tap();
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfilePages', { screen: 'StorePreview', params: { userId: 'id-me' } });
    act(() => useAccount.setState({ account: null }));
    // Forgets the signed-in tap, so the last check sees only what the signed-out tap does.
    navigation.navigate.mockClear();
    tap();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('writes nothing when the permission is refused', async () => {
    const device = fakeDevice({ afterAsking: 'denied' });
    const db = h.client('me') as unknown as Firestore;
    renderHook(() => usePushSetup({ device, docstore: () => db }));
    signIn('me');
    await waitFor(() => expect(device.requestPermission).toHaveBeenCalled());
    // Lets pending promise work settle first; otherwise the checks for an absent token and
    // document could pass simply because they ran too soon.
    await act(async () => undefined);
    expect(useAccount.getState().deviceToken).toBeNull();
    expect(h.engine.admin.get('user/me')).toBeNull();
  });
});

describe('the phone push facility', () => {
  it('shows foreground pushes as alerts with the badge and no sound, and registers the background task', async () => {
    // One alert flag has to turn on both the banner and the list entry in the handler's answer.
    nativePush.setForegroundRule({ alert: true, badge: true, sound: false });
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    expect(await handler.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: true,
      shouldPlaySound: false,
    });
    const handle = jest.fn();
    nativePush.defineBackgroundTask('BACKGROUND-NOTIFICATION-TASK', handle);
    const [name, task] = (TaskManager.defineTask as jest.Mock).mock.calls[0];
    expect(name).toBe('BACKGROUND-NOTIFICATION-TASK');
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith('BACKGROUND-NOTIFICATION-TASK');
    // Runs the task as the task manager would. The module hands on only the inner data, so the
    // handler gets a record with body at its top level, a shape backgroundPayloadOf reads by
    // treating the raw record as the data.
    await task({ data: { body: { type: 'chat' } }, error: null });
    expect(handle).toHaveBeenCalledWith({ body: { type: 'chat' } });
  });

  it('creates the channel on Android only', async () => {
    // The test environment's own platform is not Android, so this first call must do nothing.
    await nativePush.setChannel(CHANNEL);
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    const os = Platform.OS;
    // Platform.OS is replaced for one call only; the finally block puts it back even if the call
    // throws, so later tests do not run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await nativePush.setChannel(CHANNEL);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    // The id becomes the first argument and leaves the settings object, and 'max' turns into the
    // mocked AndroidImportance.MAX, which is 5.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Tamlo Notification',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
      showBadge: true,
    });
  });
});
