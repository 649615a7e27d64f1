import type { FastifyInstance, FastifyReply } from 'fastify';

/** How a route is told to fail: a 500, an answer without `ok` (either with `message` when given), or no answer at all. */
export type Fault = 'server' | 'notOk' | 'never';

export const FAULTS: readonly Fault[] = ['server', 'notOk', 'never'];

export interface Faults {
  /** `null` lets the route answer again. */
  set(method: string, path: string, fault: Fault | null, message?: string): void;
  clear(): void;
}

const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path.split('?')[0].replace(/\/+$/, '')}`;

/**
 * Test mode: failures a test cannot provoke through the routes themselves.
 * The request is still recorded (this hook runs after the recorder's), so a
 * test can count the tries; held requests are cut when the stand-in closes.
 */
export function installFaults(app: FastifyInstance): Faults {
  const faults = new Map<string, { fault: Fault; message?: string }>();
  const held = new Set<FastifyReply>();
  app.addHook('onRequest', async (req, reply) => {
    const { fault, message } = faults.get(keyOf(req.method, req.raw.url ?? '')) ?? {};
    const body = message === undefined ? { ok: false } : { ok: false, message };
    if (fault === 'server') return reply.code(500).send(body);
    if (fault === 'notOk') return reply.code(200).send(body);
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
    set: (method, path, fault, message) =>
      fault ? faults.set(keyOf(method, path), { fault, message }) : faults.delete(keyOf(method, path)),
    clear: () => faults.clear(),
  };
}
