import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';
import { notFound } from '../errors';

// The web site's addresses that the app's share actions hand out. Each one
// sends the visitor on to the same thing in the web app, by the app's own
// link paths; the ids travel as query values, encoded.

type IdQuery = { Querystring: { id?: string } };
type IdParams = { Params: { id: string } };

const idOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const sharedLinks: RouteModule = {
  name: 'sharedLinks',
  prefix: '/site',
  register(app, ctx) {
    const sendOn = (reply: FastifyReply, path: string, id?: string) => {
      const appUrl = ctx.appUrl();
      if (!appUrl || id === '') throw notFound();
      const query = id === undefined ? '' : `?id=${encodeURIComponent(id)}`;
      return reply.header('cache-control', 'no-store').redirect(`${appUrl.replace(/\/+$/, '')}/${path}${query}`, 302);
    };
    app.get<IdParams>('/detail/:id', async (req, reply) => sendOn(reply, 'pet', idOf(req.params.id)));
    app.get<IdParams>('/blogs/:id', async (req, reply) => sendOn(reply, 'article', idOf(req.params.id)));
    app.get<IdQuery>('/profile-preview', async (req, reply) => sendOn(reply, 'store', idOf(req.query.id)));
    app.get<IdQuery>('/ProfilePreview/Account', async (req, reply) => sendOn(reply, 'account', idOf(req.query.id)));
    app.get('/quiz', async (_req, reply) => sendOn(reply, 'quiz'));
  },
};
