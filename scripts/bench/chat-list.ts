/*
 * Runs the chat list's watch in Node, without a browser, against a seeded document engine and a
 * local HTTP server that makes up partner details. Each round opens a new client, times the watch
 * until the list holds all groups, and counts the detail requests. The last round also changes one
 * group and counts the rows whose entry object was replaced.
 */
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { buildExtra } from '../../app.config';
import { Timestamp } from '../../src/lib/docstore';
import type { ApiResponse } from '../../src/lib/types';
import type { Firestore } from '../../src/services/docstore';
import type { ChatListEntry } from '../../src/hooks/chatListEntries';
import { webSocketHarness } from '../../test/docstore';
import { stub } from './nodeStubs';
import { median, report } from './report';

// The chat list's own work: 200 groups behind the document engine's real
// socket, each partner's details from a small local HTTP backend, timed from
// the start of the watch until all 200 rows are published.

const GROUPS = 200;
const ROUNDS = 5;

async function main() {
  // The partner reads go to the local backend below, which asks for no token.
  stub('expo-constants', { default: { expoConfig: { extra: buildExtra() } } });
  stub('expo-modules-core', { uuid: { v4: randomUUID } });
  stub('@/services/device/tokenStorage', { loadToken: async () => null }, true);
  // Loaded by require after the stubs, since a static import would run before them; the type
  // imports above are erased and load nothing.
  const { watchChatList } =
    require('../../src/hooks/chatListEntries') as typeof import('../../src/hooks/chatListEntries');
  let requests = 0;
  const server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    // The body can arrive in several chunks, so it is parsed only at the end. The reply keeps the
    // order of the uids asked for.
    req.on('end', () => {
      requests++;
      const { uids } = JSON.parse(raw) as { uids: string[] };
      const data = uids.map((uid) => ({
        uid,
        _id: `id-${uid}`,
        firstName: `คู่แชท${uid.slice(-3)}`,
        lastName: 'ทดสอบ',
        store: null,
        accountInfo: { title: uid, photoURL: '', verification1: null, verification2: null },
      }));
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ ok: true, data }));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/chat/chatlist`;
  const fetchDetails = async (uids: string[]): Promise<ApiResponse> =>
    (
      await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uids }),
      })
    ).json() as Promise<ApiResponse>;

  const h = await webSocketHarness();
  // Partners run from partner000 to partner199, and the messages are one second apart, so no two
  // groups share a sentAt and g199 starts as the newest.
  for (let i = 0; i < GROUPS; i++) {
    const other = `partner${String(i).padStart(3, '0')}`;
    h.engine.admin.set(`group/g${i}`, {
      members: ['me', other],
      type: 'private',
      name: '',
      recentMessage: {
        messageText: `ข้อความ ${i}`,
        sentAt: new Timestamp(1_700_000_000 + i, 0),
        sentBy: other,
        type: 'text',
        seen: false,
      },
    });
  }

  const times: number[] = [];
  const counts: number[] = [];
  // Stays -1 until the last round has measured it, so it can't be mistaken for a count of zero.
  let redrawn = -1;
  for (let round = 0; round < ROUNDS; round++) {
    requests = 0;
    const client = h.client('me') as unknown as Firestore;
    let latest: ChatListEntry[] = [];
    const stops: Array<() => void> = [];
    const t0 = performance.now();
    const full = new Promise<number>((resolve) => {
      const stop = watchChatList({
        db: client,
        uid: 'me',
        fetchDetails,
        // Shorter lists only update latest; the first one with 200 rows settles the time, and
        // later resolve calls do nothing. The callback keeps running, which the redraw count below
        // needs.
        onList: (list) => {
          latest = list;
          if (list.length === GROUPS) resolve(performance.now() - t0);
        },
      });
      stops.push(stop);
    });
    times.push(await full);
    // Leaves time for requests sent after the full list to be counted too.
    await new Promise((r) => setTimeout(r, 100));
    counts.push(requests);
    if (round === ROUNDS - 1) {
      // One new message: how many rows get a new entry (a redraw).
      const before = new Map(latest.map((e) => [e.id, e]));
      h.engine.admin.update('group/g7', {
        'recentMessage.messageText': 'ใหม่',
        'recentMessage.sentAt': new Timestamp(1_800_000_000, 0),
      });
      await new Promise((r) => setTimeout(r, 300));
      // Rows are compared by object identity, not content: an untouched row counts as redrawn if
      // the watch built it a new entry. The new sentAt also makes g7 the newest group, so a mere
      // change of position must not replace other entries if the count is to be 1.
      redrawn = latest.filter((e) => before.get(e.id) !== e).length;
    }
    // Ends this round's watch, so that it doesn't react during the next round or after the harness
    // closes.
    stops.forEach((s) => s());
  }
  await h.close();
  server.close();

  report(`${GROUPS} groups published (median of ${ROUNDS})`, `${median(times).toFixed(0)} ms`, '< 2000 ms');
  report('details requests per full load', counts.join(', '), `exactly ${GROUPS}`);
  report('rows with a new entry after one message', String(redrawn), '1');
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
