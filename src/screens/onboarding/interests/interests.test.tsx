import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INTEREST_ANIMALS } from '@/components/animals/interestAnimals';
import { INTEREST_TITLES } from '@/lib/interests';
import { saveToken } from '@/services/device/tokenStorage';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import type { TestUser } from '../../../../test/standin';
import Favourite from './Favourite';
import Unfavourite from './Unfavourite';

/**
 * Used both to pick out the recorded requests and to aim the injected failure, so it must match
 * the path the app posts to.
 */
const INTEREST = '/v2/secure/user/interest';
const s = appStandinPerSuite();
const Stack = createNativeStackNavigator();

let user: TestUser;
// The warning is silenced because a refused save logs one. The token has to be stored before a
// test mounts the screens and saves.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  user = await s.register();
  await saveToken(user.idToken);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first screen listed is where the stack opens, so a test for the second step has to skip or
 * save the first.
 */
function mount() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Favourite" component={Favourite} />
        <Stack.Screen name="Unfavourite" component={Unfavourite} />
        <Stack.Screen name="BuyerInstruction" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}
/**
 * Bodies of the interest requests so far, oldest first; a skipped step shows up as a missing
 * entry.
 */
const sent = () => s.records({ method: 'POST', path: INTEREST }).map((r) => r.body);
/**
 * Reads this user's row directly. Both columns hold JSON text, so callers parse them before
 * comparing.
 */
const stored = () =>
  s.standin.ctx.db
    .prepare('SELECT interestingAnimal AS like, uninterestingAnimal AS dislike FROM users WHERE _id = ?')
    .get(user._id) as { like: string; dislike: string };
const tile = (title: string) => screen.getByTestId(`animal-${title}`);

describe('the interest steps', () => {
  // Each row gives the tiles to tap and the list expected. Tapping นก twice selects and then
  // clears it, so the list sent is empty.
  it.each<[string, string[], string[]]>([
    ['in the order picked', ['แมว', 'หมา'], ['แมว', 'หมา']],
    ['none, as an empty list', [], []],
    ['a tile picked twice, as not picked', ['นก', 'นก'], []],
  ])('sends the liked kinds %s and moves on', async (_how, taps, like) => {
    mount();
    for (const t of taps) fireEvent.press(tile(t));
    fireEvent.press(screen.getByText('ดำเนินการต่อ'));
    // The second step's heading word is a Text of its own, so it can be matched exactly; it
    // appears only once the save has succeeded.
    await waitFor(() => expect(screen.getByText('ไม่ชอบ')).toBeTruthy());
    expect(sent()).toEqual([{ like }]);
    expect(JSON.parse(stored().like)).toEqual(like);
  });

  it('sends the disliked kinds, then opens the buyer manual with its footer button', async () => {
    mount();
    fireEvent.press(screen.getByText('ข้าม'));
    await waitFor(() => expect(screen.getByText('ไม่ชอบ')).toBeTruthy());
    fireEvent.press(tile('งู'));
    fireEvent.press(screen.getByText('ดำเนินการต่อ'));
    await waitFor(() => expect(screen.getByTestId('screen-BuyerInstruction')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('screen-BuyerInstruction').props.children)).toEqual({
      buttonText: 'เข้าสู่หน้าหลัก',
      footerTarget: 'MainPages',
      hasFooterButton: true,
    });
    // Skipping the first step sent nothing for it.
    expect(sent()).toEqual([{ dislike: ['งู'] }]);
  });

  it('offers exactly the kinds the server takes, in their order', () => {
    mount();
    // Order counts here. The spread makes a plain array copy of the titles for the comparison.
    expect(INTEREST_ANIMALS.map((a) => a.title)).toEqual([...INTEREST_TITLES]);
    for (const title of INTEREST_TITLES) expect(tile(title)).toBeTruthy();
  });

  it('keeps the screen and its picks when the save is refused', async () => {
    // Set before the press, so the one save this test makes is the one refused.
    await s.fault('POST', INTEREST, 'notOk');
    mount();
    fireEvent.press(tile('เต่า'));
    fireEvent.press(screen.getByText('ดำเนินการต่อ'));
    // Waiting for the request first matters: checked straight after the press, the missing second
    // step would prove nothing.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.queryByText('ไม่ชอบ')).toBeNull();
    // The ring marks a picked tile, so finding it shows the pick outlived the refusal.
    expect(screen.getByTestId('animal-เต่า-ring')).toBeTruthy();
  });
});
