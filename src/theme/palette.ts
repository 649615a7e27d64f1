// The app's colours: `Colors` for code-built styles, `tokens` for style classes.

export const Colors = {
  primaryColor: '#FFC130',
  boxColor: '#FFFFFF',
  backgroundColor: '#EFEFEF',
  headingFont: '#303030',
  subFont: '#707070',
  subFont2: '#AAAAAA',
  subBackground: '#F9F9F9',
  border: '#C7C7C7',
  black: '#303030',
  red: '#FF0000',
} as const;

/** Class tokens used after `bg-`, `text-`, `color-` and `border-…-`. */
export const tokens: Record<string, string> = {
  primary: '#FFC130',
  secondaryLight: '#FFE8B1',
  'secondaryLight-300': '#FFCE59',
  secondaryDark: '#BD8128',
  neutral: '#FFFFFF',
  'neutral-100': '#f5f5f5',
  'neutral-200': '#F9F9F9',
  'neutral-300': '#EFEFEF',
  'neutral-400': '#AAAAAA',
  'neutral-500': '#707070',
  main: '#FFFFFF',
  'main-200': '#F9F9F9',
  'main-300': '#EFEFEF',
  'main-400': '#AAAAAA',
  'main-500': '#707070',
  black: '#303030',
  'black-weak': '#707070',
  white: '#fff',
  disabled: '#AAAAAA',
  error: '#DB0029',
  price: '#F26464',
  navigation: '#29CC6A',
  notification: '#FF4343',
  'status-success': '#44B98E',
  'status-cancel': '#E2617F',
  shop: '#EF8282',
  starShop: '#5788E5',
  warning: '#DC6666',
  'red-100': '#fee2e2',
  'red-200': '#fecaca',
  'slate-100': '#f1f5f9',
  transparent: 'transparent',
};

/** Font aliases the app root loads (IBM Plex Sans Thai by weight, plus Lexend). */
export const FontFaces = {
  ibm100: 'ibm100',
  ibm200: 'ibm200',
  ibm300: 'ibm300',
  ibm400: 'ibm400',
  ibm500: 'ibm500',
  ibm600: 'ibm600',
  ibm700: 'ibm700',
  medium: 'IBMPlexSansThaiMedium',
  bold: 'IBMPlexSansThaiBold',
  lexendBold: 'LexendBold',
} as const;
