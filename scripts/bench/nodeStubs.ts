import Module from 'node:module';

// Platform pairs have no plain file for Node to find: each stubbed one is named here.
const PAIRS: Record<string, string> = {};
const resolve = (Module as unknown as { _resolveFilename: (r: string, ...rest: unknown[]) => string })._resolveFilename;
(Module as unknown as { _resolveFilename: typeof resolve })._resolveFilename = (request, ...rest) =>
  PAIRS[request] ?? resolve(request, ...rest);

/** Puts `exports` in the module cache under `name`, before anything requires it. */
export function stub(name: string, exports: object, pair = false) {
  const id = pair ? `bench-stub:${name}` : require.resolve(name);
  if (pair) PAIRS[name] = id;
  const m = new Module(id);
  m.exports = { __esModule: true, ...exports };
  m.loaded = true;
  require.cache[id] = m;
}
