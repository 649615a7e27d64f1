import type { FastifyInstance, FastifyReply } from 'fastify';

/** How a route is told to fail: a 500, an answer without `ok` (either with `message` when given), or no answer at all. */
export type Fault = 'server' | 'notOk' | 'never';

export const FAULTS: readonly Fault[] = ['server', 'notOk', 'never'];

/** Body fields a request must carry for the fault to hit it (a page number, a kind); all requests when left out. */
export type FaultWhen = Record<string, string | number | boolean | null>;

export interface Faults {
  /** `null` lets the route answer again. */
  set(method: string, path: string, fault: Fault | null, message?: string, when?: FaultWhen): void;
  clear(): void;
}

const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path.split('?')[0].replace(/\/+$/, '')}`;

/**
 * Test mode: failures a test cannot provoke through the routes themselves.
 * The request is still recorded with its caller and body (this hook runs
 * after the recorder's, once the route's own checks have passed), so a test
 * can count the tries and read what each asked; held requests are cut when
 * the stand-in closes.
 */
export function installFaults(app: FastifyInstance): Faults {
  const faults = new Map<string, { fault: Fault; message?: string; when?: FaultWhen }>();
  const held = new Set<FastifyReply>();
  app.addHook('preHandler', async (req, reply) => {
    const found = faults.get(keyOf(req.method, req.raw.url ?? ''));
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!found || Object.entries(found.when ?? {}).some(([k, v]) => body[k] !== v)) return;
    const { fault, message } = found;
    const answer = message === undefined ? { ok: false } : { ok: false, message };
    if (fault === 'server') return reply.code(500).send(answer);
    if (fault === 'notOk') return reply.code(200).send(answer);
    if (fault === 'never') {
      reply.hijack();
      held.add(reply);
      req.raw.once('close', () => held.delete(reply));
    }
  });
  app.addHook('preClose', async () => {
    for (const reply of held) reply.raw.destroy();
    held.clear();
  });
  return {
    set: (method, path, fault, message, when) =>
      fault ? faults.set(keyOf(method, path), { fault, message, when }) : faults.delete(keyOf(method, path)),
    clear: () => faults.clear(),
  };
}
