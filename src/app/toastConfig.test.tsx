/*
 * Draws the real toast host and shows one toast of each listed kind. The unknown 'something-else'
 * gets drawn because importing toastConfig replaces Toast.show with one that turns unknown kinds
 * into 'plain'.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastHostProps } from './toastConfig';

describe('toast host', () => {
  it.each([
    ['success', '#4BB543'],
    ['danger', undefined],
    ['warning', undefined],
    ['error', undefined],
    ['something-else', undefined],
  ])('draws a %s toast in the app face', async (type, border) => {
    render(<Toast {...toastHostProps} />);
    await act(async () => Toast.show({ type, text1: 'บันทึกสำเร็จ' }));
    const text = screen.getByText('บันทึกสำเร็จ');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'IBMPlexSansThaiMedium', fontSize: 15 });
    if (border) {
      // The border colour sits on an outer view, two parents above the content container.
      const body = screen.getByTestId('toastContentContainer').parent!.parent!;
      expect(JSON.stringify(body.props.style)).toContain(border);
    }
  });
});
