import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts, FontFaces } from '@/theme';

/**
 * What one full-screen document page sets for its own copy of the parts: the
 * copies are otherwise the same.
 */
export interface DocumentPartsOptions {
  /** Opacity of the `Shadow` part's black shadow, 0 to 1. */
  shadowOpacity: number;
  /** Android elevation drawn with that shadow. */
  shadowElevation: number;
  /** Corner radius of the `CheckBoxContainer` row. */
  checkBoxRadius: number;
  /** Elevation of the `CheckBoxContainer` row. */
  checkBoxElevation: number;
}

/** The mint page colour behind every document and identity-check card. */
export const DOCUMENT_BACKGROUND = '#bee3da';
const BORDER_YELLOW = '#ffc130';
const BAR_GREY = '#efefef';

/** The picture stretched across the bottom of the page background. */
export const DOCUMENT_BACKGROUND_PICTURE = require('../../../assets/background/storeVerify/StoreVerifyLogo.png');

/** Line height that keeps Thai marks above and below the line from clipping. */
const thaiLine = (size: number) => Math.round(size * 1.65);

export const DOCUMENT_PART_NAMES = [
  'BackGround',
  'Container',
  'Card',
  'Title',
  'Heading1',
  'Heading2',
  'Heading3',
  'Heading4',
  'SuggestionContainer',
  'TextGroup',
  'ProgressBar',
  'Bar',
  'ImageBoxPicker',
  'ImageButton',
  'Link',
  'Box',
  'CrossButton',
  'ImageGroup',
  'ImageTitle',
  'CheckBoxContainer',
  'Shadow',
] as const;

export type DocumentPartName = (typeof DOCUMENT_PART_NAMES)[number];

type TextPart = 'Heading1' | 'Heading2' | 'Heading3' | 'Heading4' | 'Link';
export type DocumentParts = { [K in DocumentPartName]: K extends TextPart ? TextStyle : ViewStyle };

/** Style of the bottom picture: full width, stretched, at the foot of `BackGround`. */
export const documentBackgroundPicture: ImageStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  width: '100%',
  // The picture's own proportions, so it keeps its height at any width.
  aspectRatio: 1284 / 480,
};

/**
 * One page's copy of the document pages' styled parts. Spread it into the
 * page's own `StyleSheet.create` to add parts only that page has.
 */
export function documentParts(options: DocumentPartsOptions): DocumentParts {
  const { shadowOpacity, shadowElevation, checkBoxRadius, checkBoxElevation } = options;
  const m = Fonts.match;
  return {
    BackGround: { flex: 1, width: '100%', height: '100%', backgroundColor: DOCUMENT_BACKGROUND },
    Container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    Card: { flexDirection: 'column', backgroundColor: Colors.boxColor },
    Title: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: m(60) },
    Heading1: { fontFamily: FontFaces.bold, fontSize: m(32), lineHeight: thaiLine(m(32)), color: Colors.black },
    Heading2: { fontFamily: FontFaces.bold, fontSize: m(26), lineHeight: thaiLine(m(26)), color: Colors.black },
    Heading3: { fontFamily: FontFaces.medium, fontSize: m(15), lineHeight: thaiLine(m(15)), color: Colors.black },
    Heading4: { fontFamily: FontFaces.bold, fontSize: m(15), lineHeight: thaiLine(m(15)), color: Colors.black },
    SuggestionContainer: { borderWidth: 2, borderStyle: 'solid', borderColor: BORDER_YELLOW, borderRadius: 10 },
    TextGroup: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    ProgressBar: { flexDirection: 'row', width: '100%' },
    Bar: { flex: 1, height: 5, backgroundColor: BAR_GREY },
    ImageBoxPicker: {
      borderWidth: 2,
      borderColor: BORDER_YELLOW,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ImageButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    Link: {
      position: 'absolute',
      top: 0,
      right: 0,
      fontFamily: FontFaces.medium,
      fontSize: m(15),
      lineHeight: thaiLine(m(15)),
      color: Colors.black,
      textDecorationLine: 'underline',
    },
    Box: { position: 'relative' },
    CrossButton: {
      position: 'absolute',
      top: -8,
      right: -8,
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: Colors.boxColor,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.18,
      shadowRadius: 1,
      elevation: 1,
    },
    ImageGroup: { flexDirection: 'row', marginTop: m(10) },
    ImageTitle: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: m(15) },
    CheckBoxContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 2,
      borderColor: '#AAAAAA',
      borderRadius: checkBoxRadius,
      elevation: checkBoxElevation,
    },
    Shadow: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity,
      shadowRadius: 4.65,
      elevation: shadowElevation,
    },
  };
}
