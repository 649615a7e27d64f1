/*
 * Fills a 5,000-message chat and a 50-message one, then takes two measurements over the same
 * engine. The first opens the newest page of each chat many times and compares the medians. The
 * second keeps 100 listeners open on the small chat and writes to it one message at a time, with
 * the callbacks filing their arrival times by message id for the write loop to wait on.
 */
import { performance } from 'node:perf_hooks';

import { limit, orderBy, Timestamp } from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import type { RemoteQuerySnapshot } from '../../src/services/docstore/remote/refs';
import { webSocketHarness } from '../../test/docstore';
import { median, report, timeBigAgainstSmall } from './report';

// The document engine behind its real WebSocket on loopback, reached by the
// remote client: what opening a chat costs as the chat grows, and how fast
// one message reaches many listeners.

const PAGE = 30;
const ROUNDS = 200;
const LISTENERS = 100;
const WRITES = 30;

/**
 * Nearest-rank percentile on a sorted copy, so the caller's array keeps its order. The 30 writes
 * to 100 listeners give 3,000 samples, and the pick is index 2849.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];

async function main() {
  const h = await webSocketHarness();
  const admin = h.engine.admin;
  for (const [gid, n] of [
    ['big', 5000],
    ['small', 50],
  ] as const) {
    admin.set(`group/${gid}`, { members: ['alice', 'bob'], type: 'private' });
    for (let i = 0; i < n; i++) {
      admin.set(`message/${gid}/messages/m${String(i).padStart(5, '0')}`, {
        messageText: `ข้อความที่ ${i}`,
        sentAt: new Timestamp(1_700_000_000 + i, 0),
        sentBy: i % 2 ? 'alice' : 'bob',
        type: 'text',
        seen: false,
      });
    }
  }

  const reader = h.client('bob');
  const firstPage = (gid: string) =>
    new Promise<number>((resolve, reject) => {
      const t0 = performance.now();
      const stop = api.onSnapshot(
        api.query(api.collection(reader, `message/${gid}/messages`), orderBy('sentAt', 'desc'), limit(PAGE)),
        (s: RemoteQuerySnapshot) => {
          // Read before stop(), so the cost of unsubscribing stays out of the figure. Calling stop
          // in here relies on the first snapshot coming after onSnapshot has returned, since the
          // constant has no value until then.
          const ms = performance.now() - t0;
          stop();
          if (s.size !== PAGE) reject(new Error(`page of ${s.size}`));
          else resolve(ms);
        },
        reject,
      );
    });
  // The first open of each chat also builds its order index; kept apart.
  const { coldBig, big, small } = await timeBigAgainstSmall(firstPage, ROUNDS);
  report(
    'first 30-message page, 5,000-message chat',
    `${median(big).toFixed(3)} ms (median; first open ${coldBig.toFixed(1)} ms)`,
    '',
  );
  report('first 30-message page, 50-message chat', `${median(small).toFixed(3)} ms (median)`, '');
  report('first page, 5,000 vs 50 messages', (median(big) / median(small)).toFixed(2), '≤ 1.5');

  // One write, a hundred listening connections.
  const writer = h.client('alice');
  const arrivals = new Map<string, number[]>();
  const stops: Array<() => void> = [];
  let ready = 0;
  for (let i = 0; i < LISTENERS; i++) {
    const c = h.client('bob');
    let first = true;
    stops.push(
      api.onSnapshot(
        api.query(api.collection(c, 'message/small/messages'), orderBy('sentAt', 'desc'), limit(PAGE)),
        (s: RemoteQuerySnapshot) => {
          const at = performance.now();
          // The first snapshot is the page as it already stood, not a delivery. It marks this
          // listener as ready, and no write is timed until all 100 are.
          if (first) {
            first = false;
            ready++;
            return;
          }
          // An id with no entry in the map is skipped, so just the messages registered by the
          // write loop are timed.
          for (const ch of s.docChanges()) if (ch.type === 'added') arrivals.get(ch.doc.id)?.push(at);
        },
      ),
    );
  }
  while (ready < LISTENERS) await new Promise((r) => setTimeout(r, 5));
  const latencies: number[] = [];
  for (let i = 0; i < WRITES; i++) {
    const id = `live${i}`;
    // The entry has to exist before the write goes out: a listener may hear of the message before
    // setDoc resolves, and its arrival would then be dropped.
    arrivals.set(id, []);
    const t0 = performance.now();
    // The times start at 1,800,000,000, later than the seeded ones, so each new message belongs at
    // the top of the newest-first page and falls within its limit.
    await api.setDoc(api.doc(writer, `message/small/messages/${id}`), {
      messageText: 'มาแล้ว',
      sentAt: new Timestamp(1_800_000_000 + i, 0),
      sentBy: 'alice',
      type: 'text',
      seen: false,
    });
    // Holds back the next write until every listener has this one, so deliveries of different
    // writes do not overlap.
    while (arrivals.get(id)!.length < LISTENERS) await new Promise((r) => setTimeout(r, 1));
    latencies.push(...arrivals.get(id)!.map((t) => t - t0));
  }
  report(
    `delivery of one write to ${LISTENERS} listeners, p95`,
    `${p95(latencies).toFixed(2)} ms (median ${median(latencies).toFixed(2)} ms)`,
    '≤ 1000 ms',
  );
  stops.forEach((s) => s());
  await h.close();
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
