import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';

import MyProducts from './MyProducts';

// The web build pages with the package's touch-driven pager instead of the native one.
// The package keeps its files private, so they are named by path; this one is the pager the tab view loads.
jest.mock('../../../../node_modules/react-native-tab-view/lib/module/Pager', () => ({
  Pager: jest.requireActual('../../../../node_modules/react-native-tab-view/lib/module/PanResponderAdapter')
    .PanResponderAdapter,
}));

// Layout passes and the pager's slide run on timers: the tests let them finish.
jest.useFakeTimers();
const shown = { includeHiddenElements: false };

it('draws on the web pager and switches tabs by tap', async () => {
  renderWithProviders(<MyProducts />);
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
  expect(screen.UNSAFE_root.findAll((n) => typeof n.props.onPageSelected === 'function')).toHaveLength(0);
  for (const title of ['ทั้งหมด', 'สินค้า', 'สัตว์']) {
    if (title !== 'ทั้งหมด') fireEvent.press(screen.getByTestId(`products-tab-${title}`));
    expect(screen.getByRole('tab', { name: title })).toBeSelected();
    const list = screen.getByTestId(`products-${title}`, shown);
    expect(within(list).getAllByTestId('sample-product-card')).toHaveLength(9);
    expect(screen.getAllByTestId('sample-product-card', shown)).toHaveLength(9);
  }
});
