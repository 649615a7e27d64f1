/*
 * Times one class resolver over 1,000 generated class texts, twice with the same resolver, and
 * reports the two passes as cold and cached. The order in main matters: react-native is stubbed
 * first, then the theme is loaded, and the texts are built before either clock starts.
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import { report } from './report';

// How long the class resolver takes over 1,000 distinct class texts, cold,
// the way a first render of a long list meets them.
const TEXTS = 1000;

// The theme reads the platform and the window through react-native, which
// only loads inside a bundle; hand it a web-like stand-in.
function stubReactNative() {
  const id = require.resolve('react-native');
  const stub = new Module(id);
  const window = { width: 428, height: 926, scale: 2, fontScale: 1 };
  stub.exports = {
    Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default, constants: {} },
    PixelRatio: { get: () => 2, roundToNearestPixel: (n: number) => Math.round(n * 2) / 2 },
    Dimensions: { get: () => window },
    Appearance: { getColorScheme: () => 'light', addChangeListener: () => ({ remove() {} }) },
    useColorScheme: () => 'light',
    useWindowDimensions: () => window,
  };
  // Marked as loaded so that a later require hands back these exports rather than treating the
  // module as still being loaded.
  stub.loaded = true;
  require.cache[id] = stub;
}

function classTexts(): string[] {
  const pick = <T>(xs: T[], i: number) => xs[i % xs.length];
  const typo = ['typo-Title', 'typo-SubTitleBold', 'typo-BodyMedium', 'typo-bodyMedium', 'typo-Subtag', 'typo-TagBold'];
  const colour = [
    'bg-primary',
    'bg-neutral-200',
    'text-error',
    'color-neutral',
    'border-neutral-300',
    'bg-[#0000004D]',
  ];
  const layout = ['flex-row', 'items-center', 'justify-between', 'absolute', 'rounded-lg', 'border', 'shadow', 'gap-2'];
  // For i = 10 the pieces are typo-Subtag (10 % 6 = 4), border-neutral-300 (70 % 6 = 4), shadow
  // (30 % 8 = 6), p-[10px], h-[130px], mt-10, w-[10%] and overflow-hidden.
  return Array.from({ length: TEXTS }, (_, i) =>
    [
      pick(typo, i),
      pick(colour, i * 7),
      pick(layout, i * 3),
      `p-[${i % 40}px]`,
      `h-[${(i * 13) % 300}px]`,
      `mt-${i % 12}`,
      i % 5 === 0 ? `w-[${i % 100}%]` : 'w-full',
      i % 9 === 0 ? 'relatvie' : 'overflow-hidden',
    ].join(' '),
  );
}

function main() {
  stubReactNative();
  // Required here and not imported at the top: an import would load the theme before the stub is
  // in the module cache.
  const { createClasses } = require('../../src/theme/classes') as typeof import('../../src/theme/classes');
  const texts = classTexts();

  const tw = createClasses({ width: 428, height: 926 });
  const start = performance.now();
  for (const t of texts) tw(t);
  const cold = performance.now() - start;

  const again = performance.now();
  for (const t of texts) tw(t);
  const warm = performance.now() - again;

  report('classes: 1,000 distinct class texts, cold', `${cold.toFixed(2)} ms`, '< 20 ms');
  report('classes: the same texts again (cached)', `${warm.toFixed(2)} ms`, '');
}

main();
