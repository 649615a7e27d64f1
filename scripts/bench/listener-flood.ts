/*
 * Puts one user's load on the engine and times another user's reads during it. The 60 sockets
 * first ask for 30,000 listeners between them, and nothing is timed until each request has been
 * answered, granted or not. Then a write loop and a read loop run side by side for four seconds,
 * joined by the flooding flag that the read side clears at the end.
 */
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import { Timestamp } from '../../src/lib/docstore';
import * as api from '../../src/services/docstore/remote/api';
import { tokenFor, webSocketHarness } from '../../test/docstore';
import { median, report } from './report';

// One user floods the document engine over its real WebSocket: many sockets,
// each asking for as many limited listeners on the user's own chat as it is
// given, and a stream of writes to that chat. Meanwhile a bystander reads its
// own chat; its read time is the figure.

const SOCKETS = 60;
const LISTENS_PER_SOCKET = 500;
const WRITES_PER_SECOND = 20;
const SECONDS = 4;

/**
 * Nearest rank on a sorted copy: with 20 reads it takes index 18, the second slowest.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main() {
  const h = await webSocketHarness();
  const admin = h.engine.admin;
  admin.set('group/flood', { members: ['mallory', 'mule'], type: 'private' });
  admin.set('group/quiet', { members: ['bob', 'carol'], type: 'private' });
  for (let i = 0; i < 50; i++) {
    admin.set(`message/flood/messages/m${i}`, {
      messageText: `ข้อความ ${i}`,
      sentAt: new Timestamp(1_700_000_000 + i, 0),
      sentBy: 'mallory',
      type: 'text',
      seen: false,
    });
  }

  let served = 0;
  let refused = 0;
  const sockets: WebSocket[] = [];
  await Promise.all(
    Array.from({ length: SOCKETS }, async () => {
      const ws = new WebSocket(h.url);
      sockets.push(ws);
      // A socket cannot send while it is still connecting, so the auth message waits for the open
      // event.
      await new Promise((r) => ws.once('open', r));
      let answered = 0;
      // The handler is in place before anything is sent, so no answer is missed. A snapshot with
      // reset set counts as a granted listener and an end message as a refused one; other messages
      // return early and do not count towards the 500.
      const done = new Promise<void>((resolve) => {
        ws.on('message', (raw) => {
          const m = JSON.parse(raw.toString()) as { t: string; reset?: boolean };
          if (m.t === 'snap' && m.reset) served++;
          else if (m.t === 'end') refused++;
          else return;
          if (++answered === LISTENS_PER_SOCKET) resolve();
        });
      });
      // Sent ahead of the listens without waiting for its reply; a WebSocket keeps messages in
      // order, so the server receives the token first.
      ws.send(JSON.stringify({ t: 'auth', rid: 1, token: tokenFor('mallory') }));
      for (let sid = 1; sid <= LISTENS_PER_SOCKET; sid++) {
        ws.send(
          JSON.stringify({
            t: 'listen',
            sid,
            query: { path: 'message/flood/messages', orderBy: [[['sentAt'], 'desc']], limit: 30 },
          }),
        );
      }
      await done;
    }),
  );

  const bob = h.client('bob');
  const reads: number[] = [];
  let flooding = true;
  const writer = sockets[0];
  const writes = (async () => {
    for (let i = 0; flooding; i++) {
      const data = {
        messageText: 'ท่วม',
        sentAt: { $ts: [1_800_000_000 + i, 0] },
        sentBy: 'mallory',
        type: 'text',
        seen: false,
      };
      // Written straight to the wire, so the timestamp is in its encoded form. Request ids start
      // at 10,000, clear of the 1 used for auth, and each path is a new document, as the seeded
      // ones begin with m and these with f.
      writer.send(
        JSON.stringify({
          t: 'commit',
          rid: 10_000 + i,
          mid: `flood-${i}`,
          writes: [{ op: 'set', path: `message/flood/messages/f${i}`, data }],
        }),
      );
      // A 50 ms pause between sends, so about 80 writes at most over the four seconds.
      await sleep(1000 / WRITES_PER_SECOND);
    }
  })();
  const until = performance.now() + SECONDS * 1000;
  while (performance.now() < until) {
    const t0 = performance.now();
    await api.getDoc(api.doc(bob, 'group/quiet'));
    reads.push(performance.now() - t0);
    await sleep(10);
  }
  // The loop sees this after its current pause. It is awaited before the sockets are terminated,
  // so it never sends on a closed one.
  flooding = false;
  await writes;

  report('listener flood: listeners one user was given / refused', `${served} / ${refused}`, '');
  report(
    `listener flood: a bystander's read while one user floods (${WRITES_PER_SECOND} writes/s), p95`,
    `${p95(reads).toFixed(2)} ms (median ${median(reads).toFixed(2)} ms, ${reads.length} reads)`,
    '≤ 50 ms',
  );
  for (const ws of sockets) ws.terminate();
  await h.close();
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
