/*
 * Tests how a purchase becomes a list row, and the timed path from the rating dialog to the
 * editor. The purchase query is replaced with one fixed entry, so no server is needed. The dialog
 * group runs on fake timers and reads the params that arrive at the editor's route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import { startingForm } from './CreateReviewScreen';
import ReviewScreen, { purchaseRow } from './ReviewScreen';

/**
 * Entry and post have different ids, and min and max differ, so a mix-up of either pair would
 * show.
 */
const ENTRY = {
  _id: 'D1',
  groupId: 'G1',
  sellerUid: 'S1',
  post: [
    {
      _id: 'P1',
      priceType: 'ราคาคงที่',
      price: { min: 500, max: 900 },
      title: 'ปอม',
      type: 'หมา',
      breed: [{ title: 'ปอมเมอเรเนียน' }],
      position: 'กรุงเทพ',
    },
  ],
};

// Only the purchase query is replaced. The rest stays real, since the editor module imported here
// takes other hooks from the same module.
jest.mock('@/hooks/reviewQueries', () => ({
  ...jest.requireActual('@/hooks/reviewQueries'),
  usePurchasesToReview: () => ({ data: [ENTRY], isFetching: false, refetch: jest.fn() }),
}));

describe('a purchase row', () => {
  // A fixed price shows the minimum alone, the negotiable one the whole range.
  it.each([
    ['ราคาคงที่', '500 ฿'],
    ['ราคาต่อรองได้', '500 - 900 ฿'],
  ])('prices %p as %p', (priceType, price) => {
    expect(purchaseRow({ ...ENTRY, post: [{ ...ENTRY.post[0], priceType }] }).price).toBe(price);
  });

  // A stored score of 4 wins over the chosen 3, which counts only when nothing is stored.
  it('starts the editor at the chosen stars only while no review is stored', () => {
    expect(startingForm(null, 3).score).toBe(3);
    expect(startingForm({ score: 4, detail: '' } as never, 3).score).toBe(4);
  });
});

describe('the rating dialog', () => {
  const Stack = createNativeStackNavigator();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The editor's route draws its params as JSON text, which the test parses back.
  const mount = () =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ReviewScreen" component={ReviewScreen} />
          <Stack.Screen name="CreateReviewScreen" component={ShowsParams} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  // Small steps, so the screen renders between ticks as it does in real time.
  const wait = async (ms: number) => {
    for (let t = 0; t < ms; t += 100) await act(async () => void jest.advanceTimersByTime(100));
  };
  // A tap over the second star of a 40-unit row.
  const tapTwoStars = () =>
    fireGestureHandler(getByGestureTestId('rating-stars'), [
      { state: State.BEGAN, x: 60 },
      { state: State.ACTIVE, x: 60 },
      { state: State.END, x: 60 },
    ]);

  // The second chip comes 500 ms after the first. 2900 ms later, 3.4 seconds after the first chip,
  // nothing has opened, which shows that the second press restarted the countdown. Another 200 ms
  // passes the three-second mark.
  it('opens the editor three seconds after the last chip, with the chips in their order', async () => {
    mount();
    fireEvent.press(screen.getByText('รีวิว'));
    expect(screen.getByText('ให้คะแนนร้านค้า')).toBeTruthy();
    act(() => tapTwoStars());
    // Two stars are below three, so the dialog asks what should improve.
    expect(screen.getByText('ควรปรับปรุงเรื่องใด?')).toBeTruthy();
    fireEvent.press(screen.getByText('การขนส่ง'));
    await wait(500);
    fireEvent.press(screen.getByText('การบริการ'));
    await wait(2900);
    expect(screen.queryByTestId('screen-CreateReviewScreen')).toBeNull();
    await wait(200);
    const params = JSON.parse(screen.getByTestId('screen-CreateReviewScreen').props.children);
    // Delivery was pressed first yet comes last, because the list follows the order of CHIPS and
    // not of the presses.
    expect(params).toMatchObject({
      postId: 'P1',
      groupId: 'G1',
      sellerUid: 'S1',
      rating: 2,
      selectedList: ['การบริการ', 'การขนส่ง'],
    });
  });
});
