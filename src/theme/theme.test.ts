/*
 * Checks the numbers and style records that the theme code hands to components. Scales and class
 * resolvers are built with explicit window sizes, so the expected values don't depend on the
 * device metrics read at load. The scale tests follow a design size through scaling, pixel
 * snapping, rounding and the cap. The class tests turn text into style records, and the `cn` tests
 * check which classes survive a merge, once feeding the merged text back through `tw` to see what
 * it draws.
 */
import { createClasses, createScale, cn, margin, padding } from '@/theme';

describe('type scale', () => {
  // The 350 row shows both roundings: 20 * 350 / 428 is 16.36, which snaps to 16.5 at ratio 2 and
  // then rounds to 17, where a single rounding would give 16. The 768 row shows the cap:
  // `normalize(20)` gives 36, but the type size stops at 20 * 1.5 = 30.
  it.each`
    width  | ratio | n20   | ratio20 | ratio40 | normal  | m300
    ${428} | ${3}  | ${20} | ${20}   | ${40}   | ${15}   | ${300}
    ${360} | ${3}  | ${17} | ${17}   | ${34}   | ${13}   | ${255}
    ${768} | ${2}  | ${36} | ${30}   | ${60}   | ${22.5} | ${450}
    ${350} | ${2}  | ${17} | ${17}   | ${33}   | ${13}   | ${255}
  `('window $width at ratio $ratio', ({ width, ratio, n20, ratio20, ratio40, normal, m300 }) => {
    // Passing `pixelRatio` makes the snap plain arithmetic instead of a call to React Native's
    // `PixelRatio`.
    const { normalize, Fonts } = createScale({ width, height: 926, pixelRatio: ratio });
    expect(normalize(20)).toBe(n20);
    expect(Fonts.ratio20.fontSize).toBe(ratio20);
    expect(Fonts.ratio40.fontSize).toBe(ratio40);
    expect(Fonts.normal.fontSize).toBe(normal);
    // `match` multiplies the finished `ratio20` size, so it inherits its rounding and cap: at
    // width 360 that is 17 * 300 / 20 = 255, while `normalize(300)` would give 252.
    expect(Fonts.match(300)).toBe(m300);
  });

  it('names a loaded face in every family record', () => {
    const { Fonts } = createScale({ width: 428, height: 926, pixelRatio: 2 });
    expect([Fonts.Helvethaica, Fonts.HelvethaicaBold, Fonts.LexendBold].map((f) => f.fontFamily)).toEqual([
      'IBMPlexSansThaiMedium',
      'IBMPlexSansThaiBold',
      'LexendBold',
    ]);
  });
});

describe('margin and padding fallbacks', () => {
  // A zero side counts as missing, so `margin(8, 0)` gives 8 on all four sides. With `margin(10,
  // 5)` the left side copies the right one, 5, before it would look at the top.
  it.each([
    [padding(3), { paddingTop: 3, paddingRight: 3, paddingBottom: 3, paddingLeft: 3 }],
    [margin(10, 5), { marginTop: 10, marginRight: 5, marginBottom: 10, marginLeft: 5 }],
    [margin(8, 0), { marginTop: 8, marginRight: 8, marginBottom: 8, marginLeft: 8 }],
    [margin(1, 2, 3, 4), { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 }],
  ])('%#', (got, want) => expect(got).toEqual(want));
});

/**
 * The fixed 926 height is what `h-screen` and `h-[100vh]` are expected to resolve to below.
 */
const tw = createClasses({ width: 428, height: 926 });

describe('class vocabulary', () => {
  // Rows are compared with `toMatchObject`, so a style may carry more keys than its row lists.
  // Where two classes set one property, as in `w-1/2 w-full`, the row expects the later one.
  it.each<[string, Record<string, unknown>]>([
    ['bg-primary', { backgroundColor: '#FFC130' }],
    ['text-error', { color: '#DB0029' }],
    ['color-neutral', { color: '#FFFFFF' }],
    ['color-[#DB0029]', { color: '#DB0029' }],
    ['bg-[#0000004D]', { backgroundColor: '#0000004D' }],
    ['border-x-primary', { borderLeftColor: '#FFC130', borderRightColor: '#FFC130' }],
    ['border-l-neutral-300', { borderLeftColor: '#EFEFEF' }],
    ['border-b-transparent', { borderBottomColor: 'transparent' }],
    ['border-neutral-400', { borderColor: '#AAAAAA' }],
    ['typo-SubTitleBold text-[16px]', { fontFamily: 'ibm700', color: '#303030', fontSize: 16, lineHeight: 29.7 }],
    ['typo-BodySemiBold', { fontFamily: 'ibm700', fontSize: 16, lineHeight: 26.4 }],
    ['typo-bodySemiBold', { fontFamily: 'ibm600', fontSize: 16 }],
    ['typo-Tamlo', { fontFamily: 'LexendBold', color: '#303030' }],
    ['font-[ibm500]', { fontFamily: 'ibm500' }],
    ['p-2 mt-8 top-0.5 left-1.5', { paddingTop: 8, paddingLeft: 8, marginTop: 32, top: 2, left: 6 }],
    ['h-[51px] mt-[27.68px] w-[46%]', { height: 51, marginTop: 27.68, width: '46%' }],
    ['-mt-[5px] -top-[10px]', { marginTop: -5, top: -10 }],
    ['h-[100vh]', { height: 926 }],
    ['h-screen', { height: 926 }],
    ['w-1/2 w-full', { width: '100%' }],
    ['w-1/2', { width: '50%' }],
    ['rounded rounded-lg', { borderRadius: 8 }],
    ['rounded-full', { borderRadius: 9999 }],
    ['rounded-[10px]', { borderRadius: 10 }],
    ['border', { borderWidth: 1 }],
    ['border-t-[1px]', { borderTopWidth: 1 }],
    ['text-[13px] leading-[23.1px]', { fontSize: 13, lineHeight: 23.1 }],
    ['z-[-1]', { zIndex: -1 }],
    ['z-[100]', { zIndex: 100 }],
    ['flex-[0.7]', { flexGrow: 0.7, flexShrink: 1, flexBasis: 0 }],
    ['opacity-[0.5px]', { opacity: 0.5 }],
    ['border-x-[26px]', { borderLeftWidth: 26, borderRightWidth: 26 }],
    ['scale-[0.9]', { transform: [{ scale: 0.9 }] }],
    ['opacity-20', { opacity: 0.2 }],
    ['flex-1', { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
    [
      'flex-row items-center justify-between',
      { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    ],
    ['gap-2', { gap: 8 }],
    ['space-x-2', { columnGap: 8 }],
    ['space-y-[6px]', { rowGap: 6 }],
    ['elevation', { elevation: 3 }],
    // jest draws as iOS: the iOS half of the shadow classes.
    [
      'shadow-md',
      { shadowColor: 'rgba(0, 0, 0, 0.1)', shadowOffset: { width: 0, height: 6 }, shadowOpacity: 1, shadowRadius: 10 },
    ],
    ['shadow shadow-none', { shadowColor: 'rgba(0, 0, 0, 0)', shadowRadius: 0 }],
    ['hidden', { display: 'none' }],
  ])('%s', (text, want) => expect(tw(text)).toMatchObject(want));

  it('draws nothing for a name outside the vocabulary, and says nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(tw('relatvie')).toEqual({});
    // An unknown name is dropped on its own; the known class beside it still draws.
    expect(tw('text-ellipsis bg-primary')).toEqual({ backgroundColor: '#FFC130' });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('caps "container" at the widest step the window reaches', () => {
    // `toEqual` also proves that no `maxWidth` is set at 428. A window of 800 reaches the 768 step
    // and is capped there.
    expect(tw('container')).toEqual({ width: '100%' });
    expect(createClasses({ width: 800, height: 1280 })('container')).toEqual({ width: '100%', maxWidth: 768 });
  });

  it('resolves a name built at run time', () => {
    const height = 37;
    // The resolver receives the finished text `h-[37px]`, so a value known only at run time has to
    // work like a written one.
    expect(tw(`h-[${height}px]`)).toEqual({ height: 37 });
  });
});

describe('cn', () => {
  // `cn` returns the joined text unmerged when `classEngine()` yields nothing, so the dropped
  // classes expected here depend on an engine being present.
  it('drops the earlier class of a property, keeping order', () => {
    // `border` sets a width and the other two border classes set a colour, so only
    // `border-neutral-300` loses to `border-error`.
    const out = cn('rounded-[5px] bg-neutral border p-[10px] border-neutral-300', { 'border-error': true });
    expect(out.split(' ')).not.toContain('border-neutral-300');
    expect(out.split(' ').at(-1)).toBe('border-error');
    expect(tw(out)).toMatchObject({
      borderColor: '#DB0029',
      borderWidth: 1,
      backgroundColor: '#FFFFFF',
      paddingTop: 10,
    });
  });

  // Size and colour both use the `text-` prefix but count as separate properties, so `text-[13px]`
  // removes `text-[12px]` and leaves `text-error`. A wider class removes a narrower one before it,
  // as `p-4` does `pt-2`. Repeated `color-` and `typo-` classes stay side by side.
  it.each<[unknown[], string]>([
    [['typo-SubTitleBold', 'text-[16px]'], 'typo-SubTitleBold text-[16px]'],
    [['text-error text-[13px]'], 'text-error text-[13px]'],
    [['text-[12px] text-error', 'text-[13px]'], 'text-error text-[13px]'],
    [['text-black', 'text-error'], 'text-error'],
    [['color-neutral color-error typo-Title typo-Head'], 'color-neutral color-error typo-Title typo-Head'],
    [['bg-primary', 'bg-[#0000004D]'], 'bg-[#0000004D]'],
    [['pt-2 p-4'], 'p-4'],
    [['leading-[23.1px] text-[13px]'], 'leading-[23.1px] text-[13px]'],
    [[undefined, false, null, { a: false }, ''], ''],
    [[['flex', ['flex-row']], { 'items-center': 1 > 0 }], 'flex flex-row items-center'],
  ])('%j', (parts, want) => expect(cn(...(parts as never[]))).toBe(want));
});
