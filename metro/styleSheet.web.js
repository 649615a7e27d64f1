// react-native-web compiles every StyleSheet.create into CSS rules as the
// module that calls it loads, so the first chunk pays for the styles of every
// screen it carries. Here a created style is compiled the first time a
// component draws with it; until then it is only marked.
import Base from 'react-native-web/dist/exports/StyleSheet/index.js';

const pending = new WeakSet();

function compileUsed(style) {
  if (style == null || typeof style !== 'object') return;
  if (Array.isArray(style)) {
    for (let i = 0; i < style.length; i++) compileUsed(style[i]);
  } else if (pending.has(style)) {
    pending.delete(style);
    Base.create({ style });
  }
}

function StyleSheet(styles, options) {
  compileUsed(styles);
  return Base(styles, options);
}

Object.assign(StyleSheet, Base);

StyleSheet.create = (styles) => {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || typeof style !== 'object' || style.$$css === true) continue;
    // Reset rules are ordered by where they are created; those stay eager.
    if (key.includes('$raw')) Base.create({ [key]: style });
    else pending.add(style);
  }
  return styles;
};

export default StyleSheet;
