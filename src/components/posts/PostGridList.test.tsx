/*
 * Drives the grid through a real native stack and asserts on the resulting navigation state and
 * footer. mount() registers the same Grid under the home and the detail name, so after a tap the
 * new top screen again offers A, B and C and a test can keep tapping. The shared container ref
 * lets detailTrails() read back the trail held by the detail pages. alone() puts the list on a
 * single screen for the footer and card checks, where no navigation is asserted.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { SalePost } from '@/lib/types';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { END_TEXT, PostGridList } from './PostGridList';

/**
 * The owner defaults to a value built from the id but different from it, so a trail entry that
 * mixed up id and userId would fail the comparison.
 */
const post = (id: string, uid = `owner-${id}`): SalePost =>
  ({ _id: id, uid, type: 'สัตว์เลี้ยง', postType: 'ลงขาย', title: `โพสต์ ${id}`, images: [`post/${id}/1.jpg`] }) as SalePost;

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
const POSTS = [post('A'), post('B'), post('C')];

function Grid() {
  return <PostGridList data={POSTS} hasNextPage={false} />;
}

/**
 * Brings its own container because the tests need the ref on it; withNavigation: false goes with
 * that choice.
 */
function mount() {
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Grid} />
        <Stack.Screen name="ProductDetailPage" component={Grid} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * The cast drops undefined, so call this only after mount() has rendered the container.
 */
const stack = () => nav.getRootState() as NavigationState;
/**
 * One list of ids per detail page, bottom of the stack first: after tapping A then B it gives
 * [['A'], ['A', 'B']]. The userId is left out here and checked on its own in the first test.
 */
const detailTrails = () =>
  stack()
    .routes.filter((r) => r.name === 'ProductDetailPage')
    .map((r) => (r.params as { data: Array<{ id: string }> }).data.map((e) => e.id));
// Only the top screen is on show; the ones below are hidden from queries.
const tap = (id: string) => fireEvent.press(screen.getAllByTestId(`post-grid-item-${id}`).at(-1)!);

describe('opening posts from the grid', () => {
  it('starts a trail from home and extends it from a detail page', () => {
    mount();
    tap('A');
    expect(detailTrails()).toEqual([['A']]);
    // Index 0 is Home, so index 1 is the first detail page.
    expect((stack().routes[1].params as { data: unknown }).data).toEqual([{ id: 'A', userId: 'owner-A' }]);
    tap('B');
    tap('C');
    // The lower pages must keep their shorter trails: extending builds a new list for the new page
    // and leaves the old ones alone.
    expect(detailTrails()).toEqual([['A'], ['A', 'B'], ['A', 'B', 'C']]);
  });

  it("returns to a post's page lower in the stack instead of opening a second one", () => {
    mount();
    tap('A');
    tap('B');
    tap('C');
    // A already has a page just above Home. Going back to it removes the pages of B and C, while
    // the trail still grows.
    tap('A');
    expect(stack().routes.map((r) => r.name)).toEqual(['Home', 'ProductDetailPage']);
    // The trail records visits, not distinct posts, so A stands at both ends of the surviving
    // page's list.
    expect(detailTrails()).toEqual([['A', 'B', 'C', 'A']]);
  });
});

/**
 * Only is created inside the call so it can close over the arguments. Each call makes a new
 * component type, which is harmless as long as a test renders once.
 */
function alone(data: SalePost[], hasNextPage: boolean) {
  const Only = () => <PostGridList data={data} hasNextPage={hasNextPage} />;
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Only" component={Only} />
    </Stack.Navigator>,
  );
}

describe('the footer', () => {
  it.each([
    [0, false, 'end'],
    [0, true, 'skeletons'],
    [3, false, 'end'],
  ])('%i posts, next page %s: %s', (count, hasNextPage, footer) => {
    alone(POSTS.slice(0, count), hasNextPage);
    // The loading row holds one skeleton per column, hence 2. The row with 0 posts and a next page
    // shows that the footer depends on hasNextPage and not on having data.
    expect(screen.queryAllByTestId('post-card-skeleton')).toHaveLength(footer === 'skeletons' ? 2 : 0);
    expect(screen.queryByText(END_TEXT) !== null).toBe(footer === 'end');
  });

  it('keys the same post twice as two cards, with the breed label of two titles', () => {
    // Both entries share one _id, so only the index keeps their list keys apart. The third title
    // must not reach the label, which joins the first two with a comma and two blanks.
    const twice = { ...post('A'), breed: [{ title: 'ชิวาวา' }, { title: 'ปอม' }, { title: 'ไทย' }] } as SalePost;
    alone([twice, twice], false);
    expect(screen.getAllByTestId('post-card-A')).toHaveLength(2);
    expect(screen.getAllByText('สายพันธุ์: ชิวาวา,  ปอม')).toHaveLength(2);
  });
});
