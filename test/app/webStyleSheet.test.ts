// The web build's StyleSheet compiles a created style when it is first drawn;
// what a component gets must be what the eager sheet gives for the same style.
const Base = require('react-native-web/dist/exports/StyleSheet/index.js').default;
const StyleSheet = require('../../metro/styleSheet.web.js').default;

/**
 * A function rather than a shared constant, so the lazy and the eager sheet each get their own
 * object and neither can see what the other did with it.
 */
const card = () => ({ flexDirection: 'row', padding: 8, backgroundColor: '#FFC130' }) as const;
const title = () => ({ fontSize: 16, color: '#333333' }) as const;

describe('web StyleSheet', () => {
  it('keeps the created objects and the static members', () => {
    const styles = StyleSheet.create({ card: card() });
    expect(styles.card).toEqual(card());
    expect(StyleSheet.hairlineWidth).toBe(Base.hairlineWidth);
    // The later entry wins: padding 8 from the card gives way to 2, and the other keys stay.
    expect(StyleSheet.flatten([styles.card, { padding: 2 }])).toEqual({ ...card(), padding: 2 });
  });

  it.each([
    ['one style', (s: Record<string, object>) => s.card],
    ['an array', (s: Record<string, object>) => [s.card, s.title]],
    ['nested arrays with gaps', (s: Record<string, object>) => [[s.card, null], false, [[s.title]]]],
    ['a created style beside an inline one', (s: Record<string, object>) => [s.card, { marginTop: 4 }]],
  ])('draws %s with the eager sheet’s classes', (_, pick) => {
    const lazy = StyleSheet.create({ card: card(), title: title() });
    const eager = Base.create({ card: card(), title: title() });
    expect(StyleSheet(pick(lazy))).toEqual(Base(pick(eager)));
  });

  it('writes a created style into the page sheet when first drawn, as classes from then on', () => {
    // No test above uses 13, so finding "13px" in the page sheet points to this style.
    const { marked } = StyleSheet.create({ marked: { marginLeft: 13, borderTopWidth: 7 } });
    // A function, because the text has to be read afresh before and after the draw.
    const sheet = () => StyleSheet.getSheet().textContent;
    // Must come before the first draw below: creating alone writes no rule.
    expect(sheet()).not.toContain('13px');
    const [classes, inline] = StyleSheet(marked);
    expect(classes).toMatch(/^r-/);
    expect(inline).toBeNull();
    expect(sheet()).toContain('13px');
    expect(StyleSheet(marked)).toEqual([classes, null]);
    // A style that was never created stays inline, as before.
    expect(StyleSheet({ marginLeft: 13 })).toEqual(['', { marginLeft: '13px' }]);
  });
});
