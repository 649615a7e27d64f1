import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import path from 'node:path';

// Serves a web export; every path that is not a file gets index.html, so deep
// links (/pet?id=…, /chatpage/chat?…) load the app.
export async function serveWeb(dir: string, port: number, host = '127.0.0.1') {
  const root = path.resolve(dir);
  // Long deep links (thousands of percent-encoded Thai letters) exceed Node's 16 KB default.
  const app = Fastify({ logger: false, http: { maxHeaderSize: 128 * 1024 } });
  await app.register(fastifyStatic, { root, wildcard: false });
  app.setNotFoundHandler((req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).send();
    return reply.type('text/html').sendFile('index.html');
  });
  await app.listen({ port, host });
  return { url: `http://${host}:${port}`, close: () => app.close() };
}

if (require.main === module) {
  const [dir = 'dist/web', port = '8080'] = process.argv.slice(2);
  serveWeb(dir, Number(port)).then(({ url }) => console.log(`web app on ${url}`));
}
