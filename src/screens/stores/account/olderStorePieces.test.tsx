/*
 * Checks three account pieces on their own: the older store-name step, its button and the photo
 * viewer. The name step runs inside a small stack whose next screen is a stub, so typing and
 * pressing can be followed to the route they reach. The button and the viewer are rendered alone
 * with mock callbacks, and the tests read what those callbacks received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nav, renderStack } from '../../../../test/postWizard';
import { ColorfulButton } from './ColorfulButton';
import { StoreImagesCarousel } from './StoreImagesCarousel';
import StoreNameField from './StoreNameField';

describe('the older store-name step', () => {
  it('counts the name up to 20 characters, keeps it on the page, and its button opens the store-photos step', async () => {
    renderStack([
      ['StoreNameField', StoreNameField],
      ['StoreImage', () => <Text>รูปร้าน</Text>],
    ]);
    const field = await screen.findByDisplayValue('test');
    expect(field.props.maxLength).toBe(20);
    expect(screen.getByText('4/20')).toBeTruthy();
    await act(async () => fireEvent.changeText(field, 'ร้านใหม่'));
    // The count follows string length, so Thai vowel and tone marks add to it: ร้านใหม่ is 8, not
    // the 5 consonants and vowels a reader might see as letters.
    expect(screen.getByText('8/20')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'StoreImage', params: undefined });
  });

  it('tells its owner while the press highlight shows', () => {
    const setIsPressed = jest.fn();
    const go = jest.fn();
    render(<ColorfulButton setIsPressed={setIsPressed} nav={go} />);
    const button = screen.getByTestId('colorful-button');
    fireEvent(button, 'showUnderlay');
    fireEvent(button, 'hideUnderlay');
    fireEvent.press(button);
    // Comparing the whole call list fixes the order and shows that the press itself adds no third
    // call.
    expect(setIsPressed.mock.calls).toEqual([[true], [false]]);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('the store photo viewer', () => {
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('store-images-close'))],
    ['the system back', () => fireEvent(screen.getByTestId('store-images-carousel'), 'requestClose')],
  ])('%s closes it', (_, close) => {
    const setModalVisible = jest.fn();
    render(<StoreImagesCarousel images={['store/u1/a.jpg']} modalVisible setModalVisible={setModalVisible} />);
    close();
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});
