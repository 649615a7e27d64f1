import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AnimalPicker } from '@/components/animals/AnimalPicker';
import { ProfileAvatar } from '@/components/avatars/ProfileAvatar';
import { userKeys } from '@/hooks/userQueries';
import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../test/appStandin';
import { makeTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import type { TestUser } from '../../../test/standin';

import AboutMeField from './AboutMeField';
import { DeleteAccountModal } from './DeleteAccountModal';
import type { DeletionSession } from '@/hooks/accountDeletion';
import LineIdField from './LineIdField';
import { maskStored, maskTyped } from './phoneText';
import { ProfileMenuRow } from './ProfileMenuRow';
import { socialIdText } from './SocialIdModal';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

const s = appStandinPerSuite(undefined, { seed: false });
let me: TestUser;
let USER: UserRecord;
// A new user signed in on this device.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  show.mockClear();
  me = await s.register({ firstName: 'ปิติ', aboutMe: 'เดิม', phoneNumber: '+66818000002' });
  // Repeats the values just registered, so the local copies start out agreeing with the server's
  // record.
  USER = { _id: me._id, uid: me.uid, firstName: 'ปิติ', aboutMe: 'เดิม', phoneNumber: '+66818000002' };
  await saveToken(me.idToken);
});
const calls = (method: string, path: string) => s.records({ method, path });

describe('the animal picker', () => {
  it('appends in pick order and keeps the tiles in table order', () => {
    let list: string[] = [];
    const { rerender } = render(<AnimalPicker pickList={list} onChange={(l) => (list = l)} />);
    fireEvent.press(screen.getByTestId('animal-แมว'));
    // The picker takes its list from props, and `list` is a plain variable that triggers no
    // render. Without this rerender the second press would start from the old empty list and give
    // one animal instead of two.
    rerender(<AnimalPicker pickList={list} onChange={(l) => (list = l)} />);
    fireEvent.press(screen.getByTestId('animal-หมา'));
    expect(list).toEqual(['แมว', 'หมา']);
    rerender(<AnimalPicker pickList={list} onChange={(l) => (list = l)} />);
    // Pressing a picked animal takes it out again: the list goes from two entries to the one not
    // pressed.
    fireEvent.press(screen.getByTestId('animal-แมว'));
    expect(list).toEqual(['หมา']);
  });

  it('shows no ring and takes no tap when locked', () => {
    const onChange = jest.fn();
    render(<AnimalPicker pickList={['หมา']} onChange={onChange} locked />);
    fireEvent.press(screen.getByTestId('animal-หมา'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('animal-หมา-ring')).toBeNull();
  });

  // The first list is picked in the reverse of table order and must come out in table order. The
  // second holds a name the table lacks, so it yields no tile and gets the same message as the
  // empty list.
  it.each([
    [['งู', 'หมา'], ['animal-หมา', 'animal-งู'], null],
    [['ม้าลาย'], [], 'บัญชีผู้ใช้ไม่มีสัตว์ที่ฉันชอบ'],
    [[], [], 'บัญชีผู้ใช้ไม่มีสัตว์ที่ฉันชอบ'],
  ])('shows only %j in table order, or the message', (list, tiles, message) => {
    render(<AnimalPicker pickList={list} detail="สัตว์ที่ฉันชอบ" showOnlyInclude locked />);
    // A ring's test id ends in "-ring", and the pattern allows no further hyphen after the name,
    // so only the tiles themselves are matched.
    expect(screen.queryAllByTestId(/^animal-[^-]+$/).map((t) => t.props.testID)).toEqual(tiles);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('how the profile pages write things', () => {
  // The two masks cut the same number at different places. "0812345678" typed gives "8" and "123",
  // while "+66812345678" stored gives "81" and "234", so the stored form shows one digit more.
  it.each([
    [maskTyped('0812345678'), '08-123-XXXX'],
    [maskStored('+66812345678'), '081-234-XXXX'],
    [socialIdText(undefined), 'ID: ไม่ระบุ'],
    [socialIdText('tamlo.ig'), 'ID: tamlo.ig'],
  ])('%s reads %s', (shown, expected) => expect(shown).toBe(expected));

  // A rejected application still has its store row but reads as not verified; the call to create a
  // store appears in the case with no store and an empty status. Both are red, so the text is what
  // tells them apart.
  it.each([
    ['pending', true, 'รอการดำเนินการ', '#707070'],
    ['approved', true, 'ยืนยันตัวตนแล้ว', '#47CB16'],
    ['rejected', true, 'ยังไม่ได้ยืนยันตัวตน', '#FF0000'],
    ['', false, 'ยังไม่มีร้านค้า สร้างเลย!!', '#FF0000'],
  ])('the store row with status "%s" (store %s) reads %s', (status, exists, text, color) => {
    render(<ProfileMenuRow title="ร้านค้าของฉัน" store isStoreExist={exists} status={status} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

const Stack = createNativeStackNavigator();
/**
 * Shared by the whole file and reset in `renderEditor`; left true from an earlier test, it would
 * keep the next editor from opening.
 */
let opened = false;
function Below({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) {
  useEffect(() => {
    if (!opened) navigation.navigate('Editor', { LineId: undefined });
    opened = true;
  }, [navigation]);
  return <Text>หน้าบัญชี</Text>;
}
/**
 * Both copies of the user are filled before rendering because `patchUser` changes only a copy that
 * exists: an empty cache stays empty and a null account stays null, and the checks after a save
 * would find nothing.
 */
function renderEditor(Editor: () => React.JSX.Element) {
  opened = false;
  const queryClient = makeTestQueryClient();
  queryClient.setQueryData(userKeys.data(), USER);
  useAccount.setState({ account: USER });
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="Editor" component={Editor} />
    </Stack.Navigator>,
    { queryClient },
  );
}

describe('the one-field editors', () => {
  it('refuses an empty LINE id before any call, then saves one and patches both copies', async () => {
    const { queryClient } = renderEditor(LineIdField);
    const input = await screen.findByPlaceholderText('ไอดีไลน์');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    expect(await screen.findByText('กรุณากรอกไลน์ไอดี')).toBeTruthy();
    expect(calls('POST', '/v1/user/line')).toHaveLength(0);
    // A single space counts as an id: it passes the rule that refused the empty field, and the
    // checks below find it untrimmed in the request and in both copies.
    fireEvent.changeText(input, ' ');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    // The text of the page beneath shows that the editor closed itself after the save.
    await screen.findByText('หน้าบัญชี');
    expect(calls('POST', '/v1/user/line').map((c) => [c.body, c.status])).toEqual([[{ lineId: ' ' }, 200]]);
    expect(queryClient.getQueryData<UserRecord>(userKeys.data())?.lineId).toBe(' ');
    expect(useAccount.getState().account?.lineId).toBe(' ');
  });

  // The first case carries a server message, which the toast repeats. The second has none, so the
  // toast falls back to the general line.
  it.each([
    ['refused with a reason', 'server' as const, 'ยาวเกินไป', 'ยาวเกินไป'],
    // The request function's own name is for logs, never for the toast.
    ['answered not ok', 'notOk' as const, undefined, 'เกิดข้อผิดพลาด'],
  ])('keeps the about-me text and stays when the save is %s', async (_case, fault, message, shown) => {
    await s.fault('POST', '/v1/user/about-me', fault, message);
    renderEditor(AboutMeField);
    const input = await screen.findByPlaceholderText('เกี่ยวกับฉัน');
    expect(input.props.maxLength).toBe(300);
    fireEvent.changeText(input, 'ข้อความใหม่');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(toasts()).toEqual([['danger', shown]]));
    // The typed text must survive the failure so that the user can try again, while the store
    // below still holds the old value: nothing is patched before the server agrees.
    expect(screen.getByDisplayValue('ข้อความใหม่')).toBeTruthy();
    expect(useAccount.getState().account?.aboutMe).toBe('เดิม');
  });
});

describe('account deletion', () => {
  // Builds a session in which each step succeeds and is a mock, so tests can count the calls and
  // read their arguments. Entries in `over` replace the defaults.
  const sessionWith = (over: Partial<DeletionSession> = {}) => {
    const session: DeletionSession = {
      uid: me.uid,
      freshToken: jest.fn(async () => me.idToken),
      pushToken: jest.fn(async () => undefined),
      signOut: jest.fn(async () => undefined),
      ...over,
    };
    return session;
  };

  it('on refusal shows why, puts the push token back and stays signed in', async () => {
    await s.fault('DELETE', '/v1/user/', 'server', 'ลบไม่ได้');
    await saveToken('');
    useAccount.setState({ account: USER, deviceToken: 'web:1' });
    const session = sessionWith();
    // `session` is passed as an async function that hands back the prepared object, so the test
    // keeps hold of the same mocks the dialog uses.
    renderWithProviders(<DeleteAccountModal visible setVisible={() => undefined} session={async () => session} />);
    await act(async () => fireEvent.press(screen.getByText('ลบทิ้ง')));
    await waitFor(() => expect(toasts()).toEqual([['danger', 'ลบไม่ได้']]));
    // Only the freshly taken token names the caller: none is stored.
    expect(calls('DELETE', '/v1/user/')[0].caller).toBe(me.uid);
    // The order of the two calls is the point: the push token is first switched off with `false`,
    // then on again with `true` for the same user and device once the deletion is refused.
    expect(session.pushToken).toHaveBeenNthCalledWith(1, me.uid, 'web:1', false);
    expect(session.pushToken).toHaveBeenNthCalledWith(2, me.uid, 'web:1', true);
    expect(session.signOut).not.toHaveBeenCalled();
    // `toBe` compares identity: the account must be the very object put in, not merely an equal
    // copy.
    expect(useAccount.getState().account).toBe(USER);
  });

  it('signs out and empties the signed-in copies only after the server confirms', async () => {
    useAccount.setState({ account: USER, deviceToken: null });
    const session = sessionWith();
    renderWithProviders(<DeleteAccountModal visible setVisible={() => undefined} session={async () => session} />);
    await act(async () => fireEvent.press(screen.getByText('ลบทิ้ง')));
    await waitFor(() => expect(session.signOut).toHaveBeenCalledTimes(1));
    expect(useAccount.getState().account).toBeNull();
    expect(calls('DELETE', '/v1/user/').map((c) => c.status)).toEqual([200]);
    // The row is still there after the deletion; the server marks it with `isDelete` set to 1
    // instead of removing it.
    expect(s.standin.ctx.db.prepare('SELECT isDelete FROM users WHERE _id = ?').pluck().get(me._id)).toBe(1);
  });
});

describe('the profile avatar badges', () => {
  // `isVerifiedOnce` gates the red badge: with it false, the red flag alone shows nothing. The
  // yellow badge appears even when that flag is left out. With two badges the list is compared in
  // order, blue before red.
  it.each([
    ['level 1 passed', { isRedBadgeOn: true, isVerifiedOnce: true }, ['badge-red']],
    ['both levels', { isRedBadgeOn: true, isBlueBadgeOn: true, isVerifiedOnce: true }, ['badge-blue', 'badge-red']],
    ['a badge but nothing ever submitted', { isRedBadgeOn: true, isVerifiedOnce: false }, []],
    ['the yellow one alone, submitted or not', { isYellowBadgeOn: true }, ['badge-yellow']],
  ])('%s', (_label, flags, badges) => {
    render(<ProfileAvatar url="avatar/x.jpg" width={95} height={95} {...flags} />);
    expect(screen.queryAllByTestId(/^badge-/).map((b) => b.props.testID)).toEqual(badges);
  });
});
