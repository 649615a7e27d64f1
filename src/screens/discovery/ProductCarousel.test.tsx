/*
 * Mounts the carousel with one or two photos and checks which arrows are drawn as the index moves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ProductCarousel } from './ProductCarousel';

const mount = (uris: string[]) =>
  renderWithProviders(
    <ProductCarousel images={uris.map((uri) => ({ uri }))} width={400} containerStyle={{ height: 300 }} />,
    { withNavigation: false },
  );

describe('the product carousel', () => {
  it('shows only the next arrow on the first slide and only the previous one on the last', () => {
    mount(['post/a/1.jpg', 'post/a/2.jpg']);
    expect(screen.getByTestId('carousel-next')).toBeTruthy();
    expect(screen.queryByTestId('carousel-prev')).toBeNull();
    // The press sets the index at once, so the checks after it need no wait for the slide
    // animation.
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(screen.getByTestId('carousel-prev')).toBeTruthy();
    expect(screen.queryByTestId('carousel-next')).toBeNull();
  });

  // One photo is the first and the last slide at the same time, so both arrow conditions fail.
  it('draws a single photo with neither arrow', () => {
    mount(['post/a/1.jpg']);
    expect(screen.queryByTestId('carousel-next')).toBeNull();
    expect(screen.queryByTestId('carousel-prev')).toBeNull();
  });
});
