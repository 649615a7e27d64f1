import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import App from './App';

describe('App placeholder', () => {
  it('draws its Thai text in the app face once fonts load', async () => {
    renderWithProviders(<App />, { withNavigation: false });
    const title = await screen.findByText('ตามล่าหาน้องหมาน้องแมว');
    expect(title).toHaveStyle({ fontFamily: 'ibm400' });
  });
});
