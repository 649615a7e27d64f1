// Firebase's JS SDK ships CommonJS entries that Metro's package-exports
// resolution (on by default since SDK 53) picks wrongly; Expo documents this pair.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('cjs');
config.resolver.unstable_enablePackageExports = false;
// The stand-in and the test glue never ship in the bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/, /\/test\/.*/, /\/\.data\/.*/];

// A function passed as an argument (each module's factory among them) is kept
// in parentheses: browsers compile those while the script streams in, off the
// page's main thread, instead of on first call, which in the first chunk is
// the start-up itself.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// The bundle takes twrnc's two functions without its index (see metro/twrnc.js).
const TWRNC = path.join(__dirname, 'metro/twrnc.js');
// On the web every module's StyleSheet is the one of metro/styleSheet.web.js.
const STYLE_SHEET = path.join(__dirname, 'metro/styleSheet.web.js');
const RNW_STYLE_SHEET = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/exports/StyleSheet/index.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'twrnc') return { type: 'sourceFile', filePath: TWRNC };
  const found = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    found.type === 'sourceFile' &&
    found.filePath === RNW_STYLE_SHEET &&
    context.originModulePath !== STYLE_SHEET
  ) {
    return { type: 'sourceFile', filePath: STYLE_SHEET };
  }
  return found;
};

// The web export puts every module that two lazily loaded screens share into
// one chunk that the page loads up front, which would bring back most of what
// the screens split off. That chunk is turned into one the app loads together
// with the first lazy screen (src/app/chunkLoading.web.ts); its address is
// handed over in the runtime chunk, which the page loads first.
const SHARED = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

function deferSharedChunk(assets, soloFiles) {
  const shared = assets.find((a) => a.type === 'js' && SHARED.test(a.filename));
  const runtime = assets.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return;
  shared.metadata.isAsync = true;
  for (const a of assets) {
    if (a.metadata?.requires) a.metadata.requires = a.metadata.requires.filter((f) => f !== shared.filename);
  }
  const names = soloFiles.map((f) => f.split('/').pop());
  runtime.source = `globalThis.__sharedChunk=${JSON.stringify(`/${shared.filename}`)};globalThis.__soloChunks=${JSON.stringify(names)};\n${runtime.source}`;
  // One more generated line at the top of the runtime chunk.
  const map = assets.find((a) => a.type === 'map' && a.filename === `${runtime.filename}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
}

// Expo's serializer calls this export of its module on every web export.
const chunks = require(
  require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
// A lazily imported module can itself land in the shared chunk (a screen that
// one navigator imports whole and the route table loads lazily); its import
// must then name the shared chunk, as it names any lazy chunk. A lazy chunk
// that needs nothing of the shared chunk (the cloud client's) is listed, so
// the app loads it alone.
const solo = new Set();
const needsShared = (chunk, chunksByPath, shared) =>
  [...chunk.deps].some((module) =>
    [...module.dependencies.values()].some(
      (dep) => dep.absolutePath && !dep.data?.data?.asyncType && shared.includes(chunksByPath.get(dep.absolutePath)),
    ),
  );
const asyncPaths = chunks.Chunk.prototype.getComputedPathsForAsyncDependencies;
chunks.Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
  const shared = [...new Set(chunksByPath.values())].filter((c) => c.name === '/__common.js' && !c.isAsync);
  for (const c of new Set(chunksByPath.values())) {
    if (c.isAsync && shared.length && !needsShared(c, chunksByPath, shared)) solo.add(filenamesByChunk.get(c));
  }
  for (const c of shared) c.isAsync = true;
  try {
    return asyncPaths.call(this, chunksByPath, filenamesByChunk);
  } finally {
    for (const c of shared) c.isAsync = false;
  }
};
const toAssets = chunks.graphToSerialAssetsAsync;
chunks.graphToSerialAssetsAsync = async (...args) => {
  solo.clear();
  const out = await toAssets(...args);
  deferSharedChunk(out.artifacts, [...solo].filter(Boolean));
  return out;
};

module.exports = config;
