/*
 * Tests the sample products page through its tabs, its cards and the height of a card. Each test
 * draws the page and lets its timers finish before looking. Tabs are changed by a tap or by
 * calling the pager's own handler, and one shared check then confirms which page is in view. The
 * height tests resize the window and put it back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';

import MyProducts from './MyProducts';

const TITLES = ['ทั้งหมด', 'สัตว์', 'สินค้า'];
// Layout passes and the pager's slide run on timers: the tests let them finish.
jest.useFakeTimers();
const shown = { includeHiddenElements: false };

// The icon font settles after the first paint.
async function show() {
  renderWithProviders(<MyProducts />);
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
}
const tab = (title: string) => screen.getByTestId(`products-tab-${title}`);
const visibleCards = () => screen.queryAllByTestId('sample-product-card', shown);

// The page of the focused tab is the one not hidden from the reader.
function expectOn(title: string) {
  for (const t of TITLES) {
    if (t === title) expect(tab(t)).toBeSelected();
    else expect(tab(t)).not.toBeSelected();
  }
  // Looks only among elements that are not hidden, so a list left on another tab is not found.
  const list = screen.getByTestId(`products-${title}`, shown);
  expect(within(list).getAllByTestId('sample-product-card')).toHaveLength(9);
  // Counted over the whole screen: nine and not eighteen, even when other tabs have been drawn
  // already.
  expect(visibleCards()).toHaveLength(9);
}

function setWindow(height: number) {
  const size = { width: 428, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('the sample product page on the phone pager', () => {
  it('starts on the first of its three tabs and shows nine cards on each after a tap', async () => {
    await show();
    expect(screen.getAllByRole('tab')).toEqual(TITLES.map(tab));
    expectOn('ทั้งหมด');
    for (const title of ['สินค้า', 'สัตว์', 'ทั้งหมด']) {
      fireEvent.press(tab(title));
      expectOn(title);
    }
  });

  it('follows a swipe the pager reports', async () => {
    await show();
    // Found by its handler, since the pager has no test id.
    const pager = screen.UNSAFE_root.findAll((n) => typeof n.props.onPageSelected === 'function')[0];
    // Positions count from 0, so 2 is the third tab.
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 2 } }));
    expectOn('สินค้า');
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expectOn('สัตว์');
  });

  it('shows the sample product and takes no press on a card', async () => {
    await show();
    const [card] = visibleCards();
    for (const text of ['ขายน้องหมาปั๊กน่ารักสีดํา', 'หมา', 'นครราชสีมา', '20$']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(card.props.onPress).toBeUndefined();
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the card height', () => {
  const original = Dimensions.get('window');
  // The window size is global to the file, so it is restored for later tests.
  afterEach(() => setWindow(original.height));

  // Below 800 the height stops shrinking: 700 counts as 800, and 800 × 0.119 = 95.2. At 1000 it is
  // 119.
  it.each([
    { window: 700, height: 95.2 },
    { window: 800, height: 95.2 },
    { window: 1000, height: 119 },
  ])('is 0.119 of a window $window tall counted from 800 up: $height', async ({ window, height }) => {
    setWindow(window);
    await show();
    for (const card of visibleCards()) {
      expect(StyleSheet.flatten(card.props.style).height).toBeCloseTo(height, 5);
    }
  });

  it('follows the window when it changes size', async () => {
    setWindow(700);
    await show();
    // Resized after the first drawing, so the card must react without being mounted again.
    setWindow(1000);
    expect(StyleSheet.flatten(visibleCards()[0].props.style).height).toBeCloseTo(119, 5);
  });
});
