import type { Docstore } from './index';

/**
 * The backend's own document writes (poll messages, deal state, call
 * status), made through the document engine past the client rules, as a
 * real backend would.
 */
export interface Documents {
  get(path: string): Promise<Record<string, unknown> | null>;
  set(path: string, data: Record<string, unknown>, opts?: { merge?: boolean }): Promise<void>;
  add(collectionPath: string, data: Record<string, unknown>): Promise<string>;
}

export function documentsOf(ctx: { docstore: Docstore }): Documents {
  const admin = ctx.docstore.engine.admin;
  return {
    get: async (path) => admin.get(path) as Record<string, unknown> | null,
    set: async (path, data, opts) => void admin.set(path, data, opts),
    add: async (collection, data) => admin.add(collection, data),
  };
}
