import { PixelRatio } from 'react-native';

import { FontFaces } from './palette';

/** What the scale is computed from; read once from the window at load. */
export interface Metrics {
  width: number;
  height: number;
  /** Defaults to the device's own ratio. */
  pixelRatio?: number;
}

const DESIGN_WIDTH = 428;

const BASES = {
  ratio40: 40,
  ratio36: 36,
  ratio26: 26,
  ratio24: 24,
  ratio20: 20,
  ratio16: 16,
  Tamlo: 45,
  heading: 28,
  subHeading1: 26,
  subHeading2: 18,
  normal: 15,
  normal2: 11,
} as const;

type SizeKey = keyof typeof BASES;

export function createScale(metrics: Metrics) {
  const { width, height } = metrics;
  const snap =
    metrics.pixelRatio === undefined
      ? (n: number) => PixelRatio.roundToNearestPixel(n)
      : (n: number) => Math.round(n * metrics.pixelRatio!) / metrics.pixelRatio!;

  const normalize = (size: number) => Math.round(snap((size * width) / DESIGN_WIDTH));

  const sizes = {} as Record<SizeKey, { fontSize: number }>;
  for (const key of Object.keys(BASES) as SizeKey[]) {
    // Capped so tablets and wide browser windows don't blow the type up.
    const base = BASES[key];
    sizes[key] = { fontSize: Math.min(normalize(base), base * 1.5) };
  }

  const ratio20 = sizes.ratio20.fontSize;
  const Fonts = {
    Helvethaica: { fontFamily: FontFaces.medium },
    HelvethaicaBold: { fontFamily: FontFaces.bold },
    LexendBold: { fontFamily: FontFaces.lexendBold },
    ...sizes,
    /** A design size scaled like the type: layout sizes of every kind use it. */
    match: (n: number) => (ratio20 * n) / 20,
  };

  return { ScreenWidth: width, ScreenHeight: height, normalize, Fonts };
}

type Side = number | undefined;

function sides(top: Side, right?: Side, bottom?: Side, left?: Side) {
  // A missing or zero side falls back: right and bottom to top, left to right then top.
  const t = top || 0;
  const r = right || t;
  const b = bottom || t;
  const l = left || r || t;
  return [t, r, b, l] as const;
}

export function margin(top: number, right?: number, bottom?: number, left?: number) {
  const [t, r, b, l] = sides(top, right, bottom, left);
  return { marginTop: t, marginRight: r, marginBottom: b, marginLeft: l };
}

export function padding(top: number, right?: number, bottom?: number, left?: number) {
  const [t, r, b, l] = sides(top, right, bottom, left);
  return { paddingTop: t, paddingRight: r, paddingBottom: b, paddingLeft: l };
}

export const styles = {
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.33,
    shadowRadius: 3.62,
    elevation: 3,
  },
};
