/*
 * Checks the style factory by building the parts from two option sets and comparing the results.
 * The sets differ in all four options, so an option that reaches no part, or leaks into an extra
 * one, shows up as a difference.
 */
import { DOCUMENT_PART_NAMES, documentParts, type DocumentPartsOptions } from './documentParts';

const soft: DocumentPartsOptions = { shadowOpacity: 0.2, shadowElevation: 4, checkBoxRadius: 5, checkBoxElevation: 2 };
const strong: DocumentPartsOptions = { shadowOpacity: 0.5, shadowElevation: 8, checkBoxRadius: 12, checkBoxElevation: 0 };

describe('document page parts', () => {
  it('builds every named part and nothing else', () => {
    expect(Object.keys(documentParts(soft)).sort()).toEqual([...DOCUMENT_PART_NAMES].sort());
    // A name listed twice would shrink the Set below the array's length.
    expect(new Set(DOCUMENT_PART_NAMES).size).toBe(DOCUMENT_PART_NAMES.length);
  });

  it('lets two pages differ only in the shadow and the check-box row', () => {
    const a = documentParts(soft);
    const b = documentParts(strong);
    // Each call builds fresh objects, so the parts are compared by their serialized content, not
    // by identity.
    const differing = DOCUMENT_PART_NAMES.filter((name) => JSON.stringify(a[name]) !== JSON.stringify(b[name]));
    expect(differing.sort()).toEqual(['CheckBoxContainer', 'Shadow']);
  });

  it.each([
    ['shadowOpacity', 'Shadow', 'shadowOpacity'],
    ['shadowElevation', 'Shadow', 'elevation'],
    ['checkBoxRadius', 'CheckBoxContainer', 'borderRadius'],
    ['checkBoxElevation', 'CheckBoxContainer', 'elevation'],
  ] as const)('puts %s on %s.%s', (option, part, key) => {
    expect((documentParts(soft)[part] as Record<string, unknown>)[key]).toBe(soft[option]);
    // The second set proves the value follows the option: a constant could match only one of them.
    expect((documentParts(strong)[part] as Record<string, unknown>)[key]).toBe(strong[option]);
  });

  it('keeps the shadow black with its fixed blur whatever the strength', () => {
    for (const options of [soft, strong]) {
      expect(documentParts(options).Shadow).toMatchObject({ shadowColor: '#000', shadowRadius: 4.65 });
    }
  });

  it('gives the document texts a line tall enough for Thai marks', () => {
    const parts = documentParts(soft);
    for (const name of ['Heading1', 'Heading2', 'Heading3', 'Heading4', 'Link'] as const) {
      const { fontSize, lineHeight, fontFamily } = parts[name];
      expect(fontFamily).toBeTruthy();
      // With a size of 15 the factory gives round(24.75) = 25, above the bound of 21.
      expect(lineHeight!).toBeGreaterThan(fontSize! * 1.4);
    }
  });
});
