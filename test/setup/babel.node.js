// Node-side tests (stand-in, engine, scripts): plain TypeScript for current Node.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
