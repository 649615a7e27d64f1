import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { HttpError, MESSAGES } from './errors';

/** Who is calling, taken only from a verified ID token. */
export interface Caller {
  uid: string;
  /** The backend user id; null until the account is registered here. */
  _id: string | null;
  email: string | null;
  phoneNumber: string | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

export interface AuthHelpers {
  /** firebase-admin's Auth, pointed at the emulator. */
  admin: Auth;
  projectId: string;
  emulatorHost: string;
  /** Resolves the caller of a bearer header, or null when absent or refused. */
  callerOf(header: string | undefined): Promise<Caller | null>;
  /** Route hook: 401 unless a verified token came with the request. */
  requireCaller(req: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Route hook: as requireCaller, and 403 until the account is registered. */
  requireRegistered(req: FastifyRequest, reply: FastifyReply): Promise<void>;
  close(): Promise<void>;
}

let appCount = 0;

const REFUSED = new Set([
  'auth/argument-error',
  'auth/invalid-argument',
  'auth/id-token-expired',
  'auth/id-token-revoked',
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/invalid-id-token',
]);

export function createAuth(db: Db, opts: { projectId: string; emulatorHost: string }): AuthHelpers {
  // firebase-admin reads the emulator host from the environment on each call;
  // without it tokens would be checked against Google's keys, which this
  // process must never do.
  if (!opts.emulatorHost) throw new Error('The stand-in needs FIREBASE_AUTH_EMULATOR_HOST');
  process.env.FIREBASE_AUTH_EMULATOR_HOST = opts.emulatorHost;
  const app: App = initializeApp({ projectId: opts.projectId }, `standin-${process.pid}-${++appCount}`);
  const admin = getAuth(app);
  const idOf = db.prepare<[string], { _id: string }>('SELECT _id FROM users WHERE uid = ? AND isDelete = 0');

  async function callerOf(header: string | undefined): Promise<Caller | null> {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!m) return null;
    try {
      const t = await admin.verifyIdToken(m[1]);
      return {
        uid: t.uid,
        _id: idOf.get(t.uid)?._id ?? null,
        email: t.email ?? null,
        phoneNumber: t.phone_number ?? null,
      };
    } catch (e) {
      // A refused token is no caller; an emulator that can't be asked is a fault.
      if (REFUSED.has((e as { code?: string })?.code ?? '')) return null;
      throw e;
    }
  }

  return {
    admin,
    projectId: opts.projectId,
    emulatorHost: opts.emulatorHost,
    callerOf,
    async requireCaller(req) {
      if (!req.caller) throw new HttpError(401, MESSAGES.unauthorized);
    },
    async requireRegistered(req) {
      if (!req.caller) throw new HttpError(401, MESSAGES.unauthorized);
      if (!req.caller._id) throw new HttpError(403, MESSAGES.notRegistered);
    },
    close: () => deleteApp(app),
  };
}
