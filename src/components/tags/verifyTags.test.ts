/*
 * Runs the same assertions over both exported style sets, which are expected to differ in font
 * size alone among the checked properties.
 */
import { Fonts } from '@/theme';

import { MarketSubScreenstyle, VeriyfyTag } from './verifyTags';

describe('verification tag styles', () => {
  // The scaled size is computed from the theme, not written as a number, so the case holds
  // whatever screen size the tests run with.
  it.each<[string, typeof MarketSubScreenstyle, number]>([
    ['the store page set', MarketSubScreenstyle, 18],
    ['the older account set, scaled', VeriyfyTag, 0.9 * Fonts.ratio20.fontSize],
  ])('%s: green and red underlined lines of one size', (_what, set, size) => {
    expect(set.VerifySuccess).toEqual({ flexDirection: 'row', alignItems: 'center' });
    expect(set.VerifyFailed).toEqual(set.VerifySuccess);
    expect(set.VerifySuccessText).toMatchObject({ color: '#6fdf16', textDecorationLine: 'underline', marginLeft: 10, fontSize: size });
    expect(set.VerifyFailedText).toMatchObject({ color: '#ff0000', textDecorationLine: 'underline', marginLeft: 10, fontSize: size });
  });
});
