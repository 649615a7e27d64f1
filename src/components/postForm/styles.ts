/*
 * Holds the error red, two Thai labels and the text, box and pill styles in one place, so that the
 * form parts importing them look alike.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontFaces } from '@/theme';

/**
 * Colours both `star` and `error` below, so a change here moves the two together.
 */
export const ERROR_RED = '#DB0029';
export const DETAILS_PILL = 'ดูรายละเอียด';
export const OTHER_PLACEHOLDER = 'อื่นๆ โปรดระบุ.....';

/**
 * `error` brings its own top margin of 4, so it can sit right under a field without a spacer.
 */
export const formStyles = StyleSheet.create({
  title: { fontFamily: FontFaces.ibm700, fontSize: 16, color: Colors.black },
  star: { fontFamily: FontFaces.ibm500, fontSize: 13, color: ERROR_RED },
  error: { fontFamily: FontFaces.ibm500, fontSize: 14, color: ERROR_RED, marginTop: 4 },
  whiteBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EFEFEF',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.primaryColor,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontFamily: FontFaces.ibm500, fontSize: 12, color: Colors.black },
});
