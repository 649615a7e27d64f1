import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { summariseMultipart } from './multipart';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A catalogue row: verb, path as the app calls it, whether it sends the caller's token. */
export type PendingRow = [Method, string, 'token' | 'open'];

/**
 * Rows not served yet answer 501, after the token check their real route
 * will make. A multipart body is still read through, so the recorder shows
 * its text parts and file parts.
 */
export function pending(app: FastifyInstance, ctx: StandinContext, rows: PendingRow[]) {
  for (const [method, url, access] of rows) {
    app.route({
      method,
      url,
      onRequest: access === 'token' ? ctx.auth.requireCaller : undefined,
      handler: async (req, reply) => {
        if (req.isMultipart()) await summariseMultipart(req);
        return reply.code(501).send({ ok: false, message: 'not in the stand-in yet' });
      },
    });
  }
}
