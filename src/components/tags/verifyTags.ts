import { StyleSheet } from 'react-native';

import { Fonts, FontFaces } from '@/theme';

// Status lines of a verification: a drawing, then an underlined green or red text.
const line = (fontSize: number) =>
  StyleSheet.create({
    VerifySuccess: { flexDirection: 'row', alignItems: 'center' },
    VerifySuccessText: {
      color: '#6fdf16',
      textDecorationLine: 'underline',
      marginLeft: 10,
      fontFamily: FontFaces.medium,
      fontSize,
    },
    VerifyFailed: { flexDirection: 'row', alignItems: 'center' },
    VerifyFailedText: {
      color: '#ff0000',
      textDecorationLine: 'underline',
      marginLeft: 10,
      fontFamily: FontFaces.medium,
      fontSize,
    },
  });

/** The store owner's account page. */
export const MarketSubScreenstyle = line(18);

/** The older account page; the size follows the screen. */
export const VeriyfyTag = line(0.9 * Fonts.ratio20.fontSize);
