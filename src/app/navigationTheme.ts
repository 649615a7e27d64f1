import { DefaultTheme, type Theme } from '@react-navigation/native';

import { FontFaces } from '@/theme/palette';

// Headers, titles and back labels drawn by the navigators use the app's faces;
// each face carries its own weight, so none is synthesised on top.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FFC130', background: '#FFFFFF' },
  fonts: {
    regular: { fontFamily: FontFaces.ibm400, fontWeight: 'normal' },
    medium: { fontFamily: FontFaces.medium, fontWeight: 'normal' },
    bold: { fontFamily: FontFaces.bold, fontWeight: 'normal' },
    heavy: { fontFamily: FontFaces.bold, fontWeight: 'normal' },
  },
};
