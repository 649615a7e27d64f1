import { clsx, type ClassValue } from 'clsx';
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { loadOnce } from '@/lib/loadOnce';

import { FontFaces, tokens } from './palette';

type Engine = typeof import('./classEngine');
let engine: Engine | undefined;

/**
 * Loads twrnc, tailwind and tailwind-merge (their own chunk on the web). The
 * root waits for it with the faces, so every screen draws with it; a failed
 * load is tried again on the next ask.
 */
export const loadClassEngine = loadOnce(() =>
  import('./classEngine').then((m) => {
    engine = m;
  }),
);

/** The loaded engine, if it arrived. */
export const classEngine = (): Engine | undefined => engine;

// One record usable on views, texts and images alike.
export type ClassStyle = ViewStyle & TextStyle & ImageStyle;
type Record_ = Record<string, unknown>;

const TEXT = '#303030';
const LINE = 1.65;

// name: family, size (none for the brand face). A capital after "typo-" also sets the line height.
const TYPO: Record<string, [string, number?]> = {
  Display: [FontFaces.ibm700, 40],
  Head: [FontFaces.ibm700, 26],
  Title: [FontFaces.ibm700, 20],
  SubTitleBold: [FontFaces.ibm700, 18],
  SubTitleMedium: [FontFaces.ibm500, 18],
  BodySemiBold: [FontFaces.ibm700, 16],
  BodyMedium: [FontFaces.ibm500, 16],
  TagBold: [FontFaces.ibm700, 14],
  TagMedium: [FontFaces.ibm600, 14],
  Subtag: [FontFaces.ibm500, 12],
  Tamlo: [FontFaces.lexendBold],
  headText: [FontFaces.ibm700, 26],
  titleText: [FontFaces.ibm700, 20],
  bodySemiBold: [FontFaces.ibm600, 16],
  bodyMedium: [FontFaces.ibm500, 16],
  tagBold: [FontFaces.ibm700, 14],
  tagMedium: [FontFaces.ibm600, 14],
  subTag: [FontFaces.ibm500, 12],
};

const SHADOW_COLOR = 'rgba(0, 0, 0, 0.1)';
const NO_COLOR = 'rgba(0, 0, 0, 0)';
// name: Android elevation, iOS offset height, iOS radius.
const SHADOWS: Record<string, [number, number, number]> = {
  shadow: [3, 2, 6],
  'shadow-sm': [1.5, 1, 2],
  'shadow-md': [6, 6, 10],
  'shadow-lg': [7.5, 10, 15],
};

function shadow(elevation: number, height: number, radius: number, color = SHADOW_COLOR): Record_ {
  return Platform.select<Record_>({
    android: { elevation, shadowColor: color },
    default: { shadowColor: color, shadowOffset: { width: 0, height }, shadowOpacity: 1, shadowRadius: radius },
  });
}

function containerStyle(width: number): Record_ {
  const steps = [640, 768, 1024, 1280, 1536].filter((s) => width >= s);
  return steps.length ? { width: '100%', maxWidth: steps[steps.length - 1] } : { width: '100%' };
}

function fixedUtilities(windowWidth: number) {
  const out: Record<string, Record_> = {};
  for (const [name, [fontFamily, size]] of Object.entries(TYPO)) {
    const style: Record_ = { fontFamily, color: TEXT };
    if (size !== undefined) {
      style.fontSize = size;
      if (/^[A-Z]/.test(name)) style.lineHeight = Math.round(size * LINE * 100) / 100;
    }
    out[`typo-${name}`] = style;
  }
  for (const weight of [100, 200, 300, 400, 500, 600, 700]) out[`font-[ibm${weight}]`] = { fontFamily: `ibm${weight}` };
  for (const [name, [e, h, r]] of Object.entries(SHADOWS)) out[name] = shadow(e, h, r);
  out['shadow-none'] = shadow(0, 0, 0, NO_COLOR);
  out.elevation = { elevation: 3 };
  out.container = containerStyle(windowWidth);
  for (const [token, colour] of Object.entries(tokens)) {
    out[`color-${token}`] = { color: colour };
    out[`border-x-${token}`] = { borderLeftColor: colour, borderRightColor: colour };
    out[`border-l-${token}`] = { borderLeftColor: colour };
    out[`border-b-${token}`] = { borderBottomColor: colour };
  }
  return out;
}

const BRACKET_COLOUR = /^\[(#[0-9a-fA-F]{3,8}|rgba?\([^\]]*\))\]$/;
const STEP = /^(\d+(?:\.5)?)$/;

/** Names twrnc has no grammar for, read here: bracketed colours after `color-` and friends, `space-`. */
function ownGrammar(name: string): Record_ | null {
  let m = /^(color|border-x|border-l|border-b)-(.+)$/.exec(name);
  if (m && BRACKET_COLOUR.test(m[2])) {
    const colour = BRACKET_COLOUR.exec(m[2])![1];
    if (m[1] === 'color') return { color: colour };
    if (m[1] === 'border-x') return { borderLeftColor: colour, borderRightColor: colour };
    return m[1] === 'border-l' ? { borderLeftColor: colour } : { borderBottomColor: colour };
  }
  m = /^z-\[(-?\d+)\]$/.exec(name);
  if (m) return { zIndex: Number(m[1]) };
  m = /^flex-\[(\d*\.?\d+)\]$/.exec(name);
  if (m) return { flexGrow: Number(m[1]), flexShrink: 1, flexBasis: 0 };
  m = /^opacity-\[(\d*\.?\d+)(?:px)?\]$/.exec(name);
  if (m) return { opacity: Number(m[1]) };
  m = /^border-x-\[(\d*\.?\d+)px\]$/.exec(name);
  if (m) return { borderLeftWidth: Number(m[1]), borderRightWidth: Number(m[1]) };
  // Children of a flex container all get the gap but the first: the same as the container's own gap.
  m = /^(-?)space-([xy])-(.+)$/.exec(name);
  if (m) {
    const value = spacing(m[3]);
    if (value === null) return null;
    const signed = m[1] ? -value : value;
    return m[2] === 'x' ? { columnGap: signed } : { rowGap: signed };
  }
  return null;
}

function spacing(raw: string): number | null {
  if (STEP.test(raw)) return Number(raw) * 4;
  const px = /^\[(\d+(?:\.\d+)?)px\]$/.exec(raw);
  return px ? Number(px[1]) : null;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** The class resolver for one window size; the app makes one at load. */
export function createClasses(window: WindowSize) {
  const fixed = fixedUtilities(window.width);
  let made: ReturnType<Engine['create']> | undefined;
  // Made on first need: resolving the tailwind config is a noticeable slice
  // of start-up, and the app's own names above need no engine.
  const twrnc = () => {
    if (made || !engine) return made;
    made = engine.create({
      theme: {
        colors: { ...tokens },
        fontFamily: Object.fromEntries(Object.values(FontFaces).map((f) => [f, f])),
      },
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      plugins: [engine.plugin(({ addUtilities }) => addUtilities(fixed as any))],
    });
    // "h-screen" and "h-[100vh]" need the window; the app is portrait-locked, so once is enough.
    (made as unknown as { setWindowDimensions(d: WindowSize): void }).setWindowDimensions(window);
    return made;
  };

  const byName = new Map<string, Record_>();
  const byText = new Map<string, ClassStyle>();

  function one(name: string): Record_ {
    const known = byName.get(name);
    if (known) return known;
    let style = fixed[name] ?? ownGrammar(name);
    if (!style) {
      const tailwind = twrnc();
      // Before the engine arrived (the root waits for it): nothing, and nothing kept.
      if (!tailwind) return {};
      // A name outside the vocabulary draws nothing; twrnc's console warning for it is noise.
      const warn = console.warn;
      console.warn = () => undefined;
      try {
        style = tailwind.style(name) as Record_;
      } catch {
        style = {};
      } finally {
        console.warn = warn;
      }
    }
    byName.set(name, style);
    return style;
  }

  /** Style record of a class text; later names override earlier ones. */
  function resolve(text: string | null | undefined): ClassStyle {
    if (!text) return EMPTY;
    const hit = byText.get(text);
    if (hit) return hit;
    const out: Record_ = {};
    for (const name of text.split(/\s+/)) if (name) Object.assign(out, one(name));
    const frozen = Object.freeze(out) as ClassStyle;
    if (engine) byText.set(text, frozen);
    return frozen;
  }

  /** Joins conditional parts like clsx, then resolves. Use `cn` to drop conflicts. */
  function tw(...parts: ClassValue[]): ClassStyle {
    return resolve(clsx(parts));
  }
  tw.resolve = resolve;
  return tw;
}

const EMPTY = Object.freeze({}) as ClassStyle;
