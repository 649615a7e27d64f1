/*
 * Checks the expired-post card inside a real two-screen stack: its texts, its three buttons, the
 * opening of the post and how often it is redrawn. `card` builds the props and `mount` puts them
 * on the 'Expire' screen, and `nav` then tells which routes are open. The handlers and the photo
 * counter are shared by all tests, so their calls are cleared before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import { ExpireCard, type ExpireCardProps } from './ExpireCard';
import { ExpireCardSkeleton } from './ExpireCardSkeleton';

// Counts the card's photo draws: a card that is not redrawn does not draw its photo again.
const mockPhotoDraws = jest.fn();
// Jest lifts this call above the imports, and a factory may only use outside variables whose names
// start with `mock`. `mockPhotoDraws` is read when a photo is drawn, not when the factory runs, so
// it is set by then.
jest.mock('@/components/media/CdnImage', () => {
  // The rest of the module stays real; only `CdnImage` is wrapped.
  const actual = jest.requireActual('@/components/media/CdnImage');
  return {
    ...actual,
    // Calls the real component as a plain function, so its output is unchanged and each draw of
    // the wrapper counts once.
    CdnImage: (props: object) => {
      mockPhotoDraws();
      return actual.CdnImage(props);
    },
  };
});

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the navigation state from outside the tree.
 */
const nav = createNavigationContainerRef();
const DAY = 86_400_000;

/**
 * The same three functions go into every card, so their identity does not change between redraws
 * and cannot defeat the card's memo.
 */
const handlers = { onEdit: jest.fn(), onSold: jest.fn(), onDelete: jest.fn() };
/**
 * The last update lies 40 days and one hour back. The extra hour keeps the count clear of the
 * 40-day boundary while the test runs.
 */
const card = (over: Partial<ExpireCardProps> = {}): ExpireCardProps => ({
  postId: 'P40',
  uid: 'S1',
  title: 'ปอมขาวหน้าหมี',
  image: 'post/p40/1.jpg',
  breed: [{ title: 'ปอมเมอเรเนียน' }, { title: 'ชิวาวา' }],
  birthDate: '2020-01-01',
  price: 1500,
  updatedAt: new Date(Date.now() - 40 * DAY - 3_600_000).toISOString(),
  ...handlers,
  ...over,
});

/**
 * `List` is made once per mount, so the screen keeps its component. The tree brings its own
 * container, hence `withNavigation: false`.
 */
function mount(props: ExpireCardProps) {
  const List = () => <ExpireCard {...props} />;
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Expire" component={List} />
        <Stack.Screen name="ProductDetailPage" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * Gives an empty list while the container has no state yet.
 */
const routeNames = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);

beforeEach(() => jest.clearAllMocks());

describe('the expired-post card', () => {
  it('shows the day count, a crossed breed and the plain price', () => {
    mount(card());
    expect(screen.getByText('ไม่ได้อัปเดตโพสต์เกิน 40 วัน')).toBeTruthy();
    expect(screen.getByText('ปอมขาวหน้าหมี')).toBeTruthy();
    expect(screen.getByText(/ปอมเมอเรเนียน ผสมกับ ชิวาวา/)).toBeTruthy();
    expect(screen.getByText('1500 บาท')).toBeTruthy();
  });

  // The buttons lie inside the pressable card. An unchanged route list shows that a button's press
  // does not also open the post.
  it.each([
    ['แก้ไขโพสต์', 'onEdit'],
    ['น้องได้บ้านแล้ว', 'onSold'],
    ['ลบโพสต์', 'onDelete'],
  ] as const)('"%s" calls only %s and stays on the list', (label, called) => {
    mount(card());
    fireEvent.press(screen.getByText(label));
    // Goes through all three handlers, so a button wired to the wrong one fails on both counts.
    for (const [name, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0);
    expect(routeNames()).toEqual(['Expire']);
  });

  // The target screen prints its params as JSON, so the trail can be compared as data. It holds
  // this post alone, with `uid` passed on as `userId`.
  it('opens the post with a one-entry trail when pressed outside the buttons', () => {
    mount(card());
    fireEvent.press(screen.getByTestId('expire-card-P40'));
    expect(routeNames()).toEqual(['Expire', 'ProductDetailPage']);
    expect(JSON.parse(screen.getByTestId('screen-ProductDetailPage').props.children)).toEqual({
      data: [{ id: 'P40', userId: 'S1' }],
    });
    // The reverse of the button test: pressing the card must not set off a button.
    expect(Object.values(handlers).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  // Text matching trims the ends, so finding the bare label with its colon shows that nothing
  // follows it.
  it('shows empty lines for a post without breed or birth day', () => {
    mount(card({ breed: [], birthDate: undefined }));
    expect(screen.getByText('สายพันธุ์:')).toBeTruthy();
    expect(screen.getByText('อายุ :')).toBeTruthy();
  });

  // `Host` redraws on both presses, but only the second button changes a prop of the card. Two
  // plain redraws leave the count at 1, and the new title takes it to 2.
  it('draws again only when its props change', () => {
    const props = card();
    function Host() {
      const [n, setN] = useState(0);
      const [title, setTitle] = useState(props.title);
      return (
        <>
          <Pressable testID="parent-redraw" onPress={() => setN(n + 1)}>
            <Text>{`redraw ${n}`}</Text>
          </Pressable>
          <Pressable testID="new-title" onPress={() => setTitle('ปอมส้ม')}>
            <Text>title</Text>
          </Pressable>
          <ExpireCard {...props} title={title} />
        </>
      );
    }
    renderWithProviders(<Host />);
    expect(mockPhotoDraws).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('parent-redraw'));
    fireEvent.press(screen.getByTestId('parent-redraw'));
    expect(mockPhotoDraws).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('new-title'));
    expect(mockPhotoDraws).toHaveBeenCalledTimes(2);
  });

  // Works without a navigation container, since the placeholder calls no navigation hook.
  it('has a placeholder without buttons', () => {
    renderWithProviders(<ExpireCardSkeleton />, { withNavigation: false });
    expect(screen.getByTestId('expire-card-skeleton')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
