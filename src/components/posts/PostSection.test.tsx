/*
 * Mounts the section on a lone screen named ProductDetailPage, so the screen under test holds a
 * trail and is also the kind of page a tap opens. mount() puts the trail in the initial params and
 * the props over a set of defaults; detailRoutes() reads the params back from the navigation state
 * after a press. The cases cover the extended trail, the sold card that opens nothing, and the
 * empty section.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { SalePost } from '@/lib/types';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { PostSection } from './PostSection';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
/**
 * The posts share the owner S1, which is the userId expected in the new trail entry. The empty
 * images list leaves the card without a picture.
 */
const post = (id: string): SalePost =>
  ({
    _id: id,
    uid: 'S1',
    type: 'สัตว์เลี้ยง',
    postType: 'ลงขาย',
    title: id,
    images: [],
    breed: [{ title: 'ชิวาวา' }],
  }) as SalePost;

/**
 * Given props are spread last and replace the defaults, so data: [] really empties the section.
 * Without a trail the screen gets no params at all.
 */
function mount(props: Partial<Parameters<typeof PostSection>[0]>, trail?: { id: string; userId: string }[]) {
  const Section = () => <PostSection data={[post('P2')]} title="จากร้านนี้" titleBar="ดูทั้งหมด" {...props} />;
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen
          name="ProductDetailPage"
          component={Section}
          initialParams={trail ? { data: trail } : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * Falls back to an empty list while the container has no state yet. The order is bottom to top, so
 * at(-1) is the page on show.
 */
const detailRoutes = () =>
  (nav.getRootState()?.routes ?? []).filter((r) => r.name === 'ProductDetailPage').map((r) => r.params);

describe('the post section', () => {
  it('extends a trail of two to three when a card is tapped', () => {
    const trail = [
      { id: 'A', userId: 'S1' },
      { id: 'B', userId: 'S1' },
    ];
    mount({}, trail);
    fireEvent.press(screen.getByTestId('post-section-item-P2'));
    // Older entries keep their order and the tapped post goes last, with userId taken from the
    // post's uid.
    expect(detailRoutes().at(-1)).toEqual({ data: [...trail, { id: 'P2', userId: 'S1' }] });
  });

  it('runs onPressPost only when the cards are sold', () => {
    const onPressPost = jest.fn();
    mount({ sold: true, onPressPost });
    fireEvent.press(screen.getByTestId('post-section-item-P2'));
    expect(onPressPost).toHaveBeenCalledTimes(1);
    // The screen holding the section is itself a detail page, so a count of one means nothing was
    // pushed.
    expect(detailRoutes()).toHaveLength(1);
  });

  it('shows the empty text and no see-all when there are no posts', () => {
    mount({ data: [], emptyText: 'ยังไม่มีโพสต์' });
    expect(screen.getByText('ยังไม่มีโพสต์')).toBeTruthy();
    // The default titleBar is still set here, so it is the empty data alone that hides the bar.
    expect(screen.queryByTestId('post-section-bar')).toBeNull();
  });
});
