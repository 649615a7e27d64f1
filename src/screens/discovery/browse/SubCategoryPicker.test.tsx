/*
 * Checks the breed picker against a real shared state, with only the analytics client replaced. A
 * case mounts the picker through one helper, taps tiles by position and then reads the breed back
 * from the store, not from the screen. The cases pin two separate notions: the position last
 * tapped, which decides between selecting and clearing, and the breed held in the store, which
 * decides the highlighted tile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { track } from '@/services/analytics';
import { createSharedState, ProductFilterActions } from '@/state/sharedState';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { SubCategoryPicker } from './SubCategoryPicker';

// The analytics collector is an outside service; its client is replaced.
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

/**
 * Titles count from 1 while tile positions count from 0, so tapping tile 1 selects "สายพันธุ์ 2".
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `สายพันธุ์ ${i + 1}` }));

function mount(n: number, category = 'หมา') {
  const store = createSharedState();
  // The kind is set before rendering, so the first render already sees it; an empty kind also
  // hides the picker.
  store.dispatch(ProductFilterActions.setFilterNullable({ category }));
  renderWithProviders(<SubCategoryPicker subCategoryOptions={options(n)} hide={!category} />, {
    store,
    withNavigation: false,
  });
  // A function rather than a value, so each call reads the store as it stands after the latest
  // tap.
  return { store, breed: () => store.getState().ProductFilter.subCategory };
}

const tap = (i: number) => fireEvent.press(screen.getByTestId(`breed-tile-${i}`));

describe('the breed grid', () => {
  it('lays ten options out in three rows of up to four', () => {
    mount(10);
    const rows = screen.getAllByTestId('breed-row');
    expect(rows.map((r) => r.children.length)).toEqual([4, 4, 2]);
  });

  it('shows nothing without a kind', () => {
    mount(4, '');
    expect(screen.queryByTestId('breed-picker')).toBeNull();
  });
});

describe('tapping tiles', () => {
  // The mock is shared by the cases here, and one of them compares the full list of calls, so
  // earlier calls must be dropped.
  beforeEach(() => jest.mocked(track).mockClear());

  it('selects, then clears on a second tap of the same tile, with an event each time', () => {
    const { breed } = mount(3);
    tap(1);
    expect(breed()).toBe('สายพันธุ์ 2');
    tap(1);
    expect(breed()).toBe('');
    expect(jest.mocked(track).mock.calls).toEqual([
      ['Button Press', { buttonName: 'สายพันธุ์ 2', path: 'ProductSubScreen' }],
      ['Button Press', { buttonName: 'สายพันธุ์ 2', path: 'ProductSubScreen' }],
    ]);
  });

  it('remembers the tile after its chip was removed: the next tap clears, the one after selects', () => {
    const { store, breed } = mount(3);
    tap(0);
    act(() => void store.dispatch(ProductFilterActions.removeKey('subCategory')));
    tap(0);
    expect(breed()).toBe('');
    tap(0);
    expect(breed()).toBe('สายพันธุ์ 1');
  });

  it('a tap at another position moves the choice there', () => {
    const { breed } = mount(3);
    tap(0);
    tap(2);
    expect(breed()).toBe('สายพันธุ์ 3');
    tap(0);
    expect(breed()).toBe('สายพันธุ์ 1');
  });

  it('marks the tile of the breed in force', () => {
    const { store } = mount(3);
    // The breed is set without a tap, which shows that the highlight follows the store and not the
    // remembered position.
    act(() => void store.dispatch(ProductFilterActions.setSubCategory('สายพันธุ์ 3')));
    expect(screen.getByTestId('breed-tile-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('breed-tile-0').props.accessibilityState).toMatchObject({ selected: false });
  });
});
