/*
 * Takes analytics events by GET or POST and puts them in the outbox. dataOf finds the raw text,
 * decodeData turns it into a list, and the handler records one entry per element. The whole list
 * is checked before the first entry is recorded, so a bad batch leaves nothing behind.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { badRequest } from '../errors';

type Payload = { event?: unknown; properties?: unknown } & Record<string, unknown>;

// Mixpanel's `data` is base64 JSON in its HTTP API; the JavaScript client
// sends the JSON itself. Either may hold one event or a batch.
export function decodeData(data: string): Payload[] {
  // The first character decides the format. Node's base64 decoder does not throw on stray
  // characters, so garbage fails in JSON.parse and ends in the same 400.
  const text = data.trim();
  let parsed: unknown;
  try {
    parsed = JSON.parse(
      text.startsWith('{') || text.startsWith('[') ? text : Buffer.from(text, 'base64').toString('utf8'),
    );
  } catch {
    throw badRequest('data ไม่ถูกต้อง');
  }
  const list = Array.isArray(parsed) ? parsed : [parsed];
  // The truth test is needed because typeof null is also 'object'.
  if (!list.every((e) => e && typeof e === 'object')) throw badRequest('data ไม่ถูกต้อง');
  return list as Payload[];
}

function dataOf(req: FastifyRequest): string {
  const q = req.query as Record<string, unknown>;
  // The query wins over the body. A body without a data string is turned back into text, so
  // decodeData stays the one parser.
  if (typeof q.data === 'string') return q.data;
  const body = req.body;
  if (body && typeof body === 'object' && typeof (body as Record<string, unknown>).data === 'string') {
    return (body as Record<string, string>).data;
  }
  if (Array.isArray(body) || (body && typeof body === 'object')) return JSON.stringify(body);
  throw badRequest('ไม่มี data');
}

// Stands in for Mixpanel's collector: keeps the events for tests, answers 1.
export const track: RouteModule = {
  name: 'track',
  prefix: '/track',
  register(app, { outbox }) {
    // The empty entry serves the bare prefix and is recorded as /track.
    for (const endpoint of ['', '/track', '/engage', '/groups']) {
      app.route({
        method: ['GET', 'POST'],
        url: endpoint || '/',
        handler: async (req) => {
          for (const e of decodeData(dataOf(req))) {
            const properties =
              e.properties && typeof e.properties === 'object' ? (e.properties as Record<string, unknown>) : {};
            outbox.track({
              endpoint: endpoint || '/track',
              event: typeof e.event === 'string' ? e.event : null,
              properties: endpoint === '/engage' || endpoint === '/groups' ? e : properties,
            });
          }
          const q = req.query as Record<string, unknown>;
          return q.verbose === '1' ? { status: 1, error: null } : 1;
        },
      });
    }
  },
};
