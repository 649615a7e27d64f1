/*
 * Tests the web font loader with a fake `FontFace` and a fake `document` put on the global object.
 * The loader remembers its load at module level, so every test resets the module registry and
 * requires it afresh through `load`.
 */
import { FONT_MAP } from '@/theme/fonts';

// The browser's font loading, as far as the web loader uses it.
class FakeFace {
  static made: FakeFace[] = [];
  static fail = false;
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    this.loads += 1;
    return FakeFace.fail ? Promise.reject(new Error('font file missing')) : Promise.resolve(this);
  }
}
const added: FakeFace[] = [];
const g = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  // Without this the second test would get the load already finished by the first and build no
  // faces.
  jest.resetModules();
  FakeFace.made = [];
  FakeFace.fail = false;
  added.length = 0;
  g.FontFace = FakeFace;
  g.document = { fonts: { add: (face: FakeFace) => added.push(face) } };
});
afterAll(() => {
  delete g.FontFace;
  delete g.document;
});

/**
 * Required late, after the reset and with the fakes in place.
 */
const load = () => (require('./faces.web') as typeof import('./faces.web')).loadFaces;

describe('web faces', () => {
  it('adds every family of the app once, from its bundled file, and shares the one load', async () => {
    const loadFaces = load();
    await Promise.all([loadFaces(), loadFaces()]);
    await loadFaces();
    expect(added.map((f) => f.family).sort()).toEqual(Object.keys(FONT_MAP).sort());
    expect(FakeFace.made.every((f) => f.loads === 1)).toBe(true);
    for (const face of added) expect(face.source).toMatch(/^url\(".+"\)$/);
  });

  it('reports a failed load, and the next ask loads again', async () => {
    const loadFaces = load();
    FakeFace.fail = true;
    await expect(loadFaces()).rejects.toThrow('font file missing');
    FakeFace.fail = false;
    await expect(loadFaces()).resolves.toBeUndefined();
    // The failed try and the retry each build one face per family: three families would give six.
    expect(FakeFace.made).toHaveLength(2 * Object.keys(FONT_MAP).length);
  });
});
