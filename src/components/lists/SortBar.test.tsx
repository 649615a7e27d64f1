/*
 * Tests the sort bar through what a user can press and see, plus the calls it makes to its caller
 * and to analytics. `setup` renders the bar and gathers those calls in one shared log, so a test
 * can check their order across different functions. `open` and the colour helpers drive and read
 * the dropdowns. The last group uses fake timers to check that the presses leave nothing pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { track } from '@/services/analytics';

import { SortBar } from './SortBar';

// The analytics collector is an outside service; its client is replaced.
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

// The dropdown measures its button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
beforeAll(() => {
  // The arguments are x, y, width, height, pageX and pageY: a button of 142 x 50 whose top is 100
  // down the page.
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 142, 50, 0, 100));
});

/**
 * Written out instead of read from the theme, so a changed theme colour fails these tests.
 */
const PRIMARY = '#FFC130';
const GREY = '#707070';

/**
 * `withHandler` false leaves `getSortAndOrder` off the bar, to exercise the optional call.
 */
async function setup(sortedBy?: string, withHandler = true) {
  const log: unknown[][] = [];
  const getSortAndOrder = jest.fn((label: string, order: string) => log.push(['sort', label, order]));
  const scrollToTop = jest.fn(() => log.push(['scroll']));
  // Installed on each setup because the reset before each test strips the mock's implementation
  // along with its recorded calls.
  (track as jest.Mock).mockImplementation((name: string, props: unknown) => log.push(['track', name, props]));
  const utils = render(
    <SortBar
      getSortAndOrder={withHandler ? getSortAndOrder : undefined}
      scrollToTop={scrollToTop}
      sortedBy={sortedBy}
    />,
  );
  // Let the icon font settle before anything is pressed.
  await act(async () => undefined);
  return { log, getSortAndOrder, scrollToTop, ...utils };
}

// The icon's own props (glyph name, colour), not the text it draws.
const chevron = (id: string) => screen.UNSAFE_root.findAll((n) => n.props.testID === `${id}-chevron`)[0].props;
/**
 * `flatten` merges a style array with later entries winning, so an inline colour laid over a base
 * style is the one returned.
 */
const colourOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string } | undefined)?.color;

/**
 * The async `act` lets the measuring and the state updates that follow the press finish before the
 * test looks for the list.
 */
async function open(id: 'sort-age' | 'sort-price') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * Searches inside one list, because both dropdowns offer rows with the same text.
 */
function rowColour(id: 'sort-age' | 'sort-price', row: string) {
  return colourOf(within(screen.getByTestId(`${id}-list`)).getByText(row));
}

beforeEach(() => (track as jest.Mock).mockReset());

describe('SortBar', () => {
  // `toEqual` on the whole log checks the order and also that no further call was made.
  it('"ล่าสุด" sorts newest first, scrolls to the top, then records the press', async () => {
    const { log } = await setup();
    fireEvent.press(screen.getByText('ล่าสุด'));
    expect(log).toEqual([
      ['sort', 'ล่าสุด', '-'],
      ['scroll'],
      ['track', 'Button Press', { buttonName: 'Newest', path: 'SortBarProductSubPage' }],
    ]);
  });

  // The two cases take different rows as well as different fields, so both order texts are
  // covered.
  it.each([
    ['sort-age', 'อายุ', 'มาก - น้อย'],
    ['sort-price', 'ราคา', 'น้อย - มาก'],
  ] as const)(
    'a row chosen under %s sends (label, row), closes the list and scrolls, with no event',
    async (id, label, row) => {
      const { log } = await setup();
      await open(id);
      fireEvent.press(within(screen.getByTestId(`${id}-list`)).getByText(row));
      expect(log).toEqual([['sort', label, row], ['scroll']]);
      expect(screen.queryByTestId(`${id}-list`)).toBeNull();
      // The log would already show a track entry; this states the rule directly: choosing a row
      // records no event.
      expect(track).not.toHaveBeenCalled();
    },
  );

  // The bar does not light a field just because a row was pressed. The rerender plays the caller's
  // part by naming 'birthDate', and the bar keeps the chosen row in its state since it stays
  // mounted.
  it('lights what the caller says is in force, and the chosen row only under that field', async () => {
    const { rerender } = await setup();
    await open('sort-age');
    fireEvent.press(within(screen.getByTestId('sort-age-list')).getByText('มาก - น้อย'));
    rerender(<SortBar getSortAndOrder={jest.fn()} scrollToTop={jest.fn()} sortedBy="birthDate" />);

    expect(colourOf(screen.getByText('อายุ'))).toBe(PRIMARY);
    expect(chevron('sort-age').color).toBe(PRIMARY);
    expect(colourOf(screen.getByText('ราคา'))).toBe(GREY);
    expect(colourOf(screen.getByText('ล่าสุด'))).toBe(GREY);

    // Reopened, the chosen age row is lit.
    await open('sort-age');
    expect(rowColour('sort-age', 'มาก - น้อย')).toBe(PRIMARY);
    expect(rowColour('sort-age', 'น้อย - มาก')).toBe(GREY);
  });

  // Two labels are lit at once here: age because it is in force, price because its list is open.
  // The rows follow a stricter rule and need their field to be in force.
  it('an open list lights its own label, chevron "up" and underline; price is not the sort in force, so no row is lit', async () => {
    const { log } = await setup('birthDate');
    expect(chevron('sort-price').name).toBe('down');
    expect(screen.queryByTestId('sort-price-underline')).toBeNull();
    await open('sort-price');
    expect(chevron('sort-price').name).toBe('up');
    expect(colourOf(screen.getByText('ราคา'))).toBe(PRIMARY);
    expect(screen.getByTestId('sort-price-underline')).toBeTruthy();
    expect(colourOf(screen.getByText('อายุ'))).toBe(PRIMARY);
    expect(['น้อย - มาก', 'มาก - น้อย'].map((r) => rowColour('sort-price', r))).toEqual([GREY, GREY]);
    // Opening a list is not a choice, so neither the caller nor analytics hears of it.
    expect(log).toEqual([]);
  });

  it('a tap outside the open list closes it and sends nothing', async () => {
    const { log } = await setup();
    await open('sort-age');
    const list = screen.getByTestId('sort-age-list');
    expect(list).toBeTruthy();
    // The overlay behind the list is the outside.
    const outside = screen.UNSAFE_root.findAll(
      (n) => n.props.activeOpacity === 1 && n.props.onPress && !n.props.children,
    )[0];
    // The overlay is found by its props and has no test id, so its handler is called directly,
    // within `act` to flush the close.
    await act(async () => {
      outside.props.onPress();
    });
    expect(screen.queryByTestId('sort-age-list')).toBeNull();
    expect(chevron('sort-age').name).toBe('down');
    expect(log).toEqual([]);
  });

  // Both paths are pressed: 'ล่าสุด' gives a scroll and an event, the price row gives just a
  // scroll. A missing handler drops the 'sort' entries and nothing else.
  it('without getSortAndOrder it still scrolls and records', async () => {
    const { log } = await setup(undefined, false);
    fireEvent.press(screen.getByText('ล่าสุด'));
    await open('sort-price');
    fireEvent.press(within(screen.getByTestId('sort-price-list')).getByText('มาก - น้อย'));
    expect(log).toEqual([
      ['scroll'],
      ['track', 'Button Press', { buttonName: 'Newest', path: 'SortBarProductSubPage' }],
      ['scroll'],
    ]);
  });

  // The age and price labels are checked too, so exactly one of the three is lit.
  it('"ล่าสุด" is lit only for "updatedAt"', async () => {
    await setup('updatedAt');
    expect(colourOf(screen.getByText('ล่าสุด'))).toBe(PRIMARY);
    expect([colourOf(screen.getByText('อายุ')), colourOf(screen.getByText('ราคา'))]).toEqual([GREY, GREY]);
  });
});

describe('SortBar timers', () => {
  // Real timers come back even if the test fails, so fake ones do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('its presses leave no timer behind once they settle', async () => {
    // Switched on before rendering, so timers started by the mount are counted in the baseline.
    jest.useFakeTimers();
    await setup();
    // A baseline rather than zero, as the mounted tree may hold timers of its own; what matters is
    // that the count returns to it.
    const atRest = jest.getTimerCount();
    fireEvent.press(screen.getByText('ล่าสุด'));
    await open('sort-age');
    fireEvent.press(within(screen.getByTestId('sort-age-list')).getByText('น้อย - มาก'));
    await open('sort-price');
    // Closes the price list by its outside overlay, so the test covers closing by choice and
    // closing by dismissal.
    fireEvent.press(
      screen.UNSAFE_root.findAll((n) => n.props.activeOpacity === 1 && n.props.onPress && !n.props.children)[0],
    );
    // The list's own scroll to the chosen row is a one-off.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(atRest);
  });
});
