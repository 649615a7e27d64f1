import type { RouteModule } from '../context';
import { badRequest } from '../errors';

const TASKS = ['require', 'overall', 'สร้างร้านค้า'];
const DETAIL_MAX = 200;

// The satisfaction survey. A user's `nps/<uid>` document holds the flags:
// `require` false means the after-save survey is still due, so the app asks
// it; an answer to that survey, sent or skipped, turns it true.
export const nps: RouteModule = {
  name: 'nps',
  register(app, ctx) {
    const { admin } = ctx.docstore.engine;

    app.get<{ Params: { type: string } }>('/v1/nps/:type', { onRequest: ctx.auth.requireCaller }, async (req) => {
      const doc = admin.get(`nps/${req.caller!.uid}`);
      // No document yet: nothing is due.
      const flag = doc?.[req.params.type];
      return { ok: true, nps: { require: flag !== false } };
    });

    app.post<{ Body: Record<string, unknown> | null }>(
      '/v1/nps',
      { onRequest: ctx.auth.requireCaller },
      async (req) => {
        const b = req.body ?? {};
        const score = Number(b.score);
        const detail = typeof b.detail === 'string' ? b.detail : '';
        if (typeof b.type !== 'string' || !TASKS.includes(b.type)) throw badRequest();
        if (!Number.isInteger(score) || score < 1 || score > 10 || detail.length > DETAIL_MAX) throw badRequest();
        admin.set(`nps/${req.caller!.uid}`, { [b.type]: true }, { merge: true });
        return { ok: true };
      },
    );

    // Test mode: sets a user's after-save flag, so a test picks whether the survey is due.
    if (ctx.mode === 'test') {
      app.post<{ Body: { uid?: unknown; require?: unknown } | null }>('/__standin/nps/require', async (req, reply) => {
        const { uid, require } = req.body ?? {};
        if (typeof uid !== 'string' || !/^[A-Za-z0-9_-]+$/.test(uid) || typeof require !== 'boolean') {
          return reply.code(400).send({ ok: false, message: 'uid and a boolean require are needed' });
        }
        admin.set(`nps/${uid}`, { require }, { merge: true });
        return { ok: true };
      });
    }
  },
};
