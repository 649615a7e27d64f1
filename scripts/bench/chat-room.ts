import { performance } from 'node:perf_hooks';

import { Timestamp } from '../../src/lib/docstore';
import type { Firestore } from '../../src/services/docstore';
import { PAGE_SIZE, watchMessages } from '../../src/hooks/chatRoomMessages';
import { webSocketHarness } from '../../test/docstore';
import { median, report, timeBigAgainstSmall } from './report';

// Opening a chat room as the room does it (live newest page, folded into its
// message map), over the engine's real WebSocket on loopback: the first
// rows of a 5,000-message chat against a 50-message one.

const ROUNDS = 100;

async function main() {
  const h = await webSocketHarness();
  const admin = h.engine.admin;
  for (const [gid, n] of [
    ['big', 5000],
    ['small', 50],
  ] as const) {
    admin.set(`group/${gid}`, { members: ['alice', 'bob'], type: 'private', name: '' });
    for (let i = 0; i < n; i++) {
      admin.set(`message/${gid}/messages/m${String(i).padStart(5, '0')}`, {
        messageText: `ข้อความที่ ${i}`,
        sentAt: new Timestamp(1_700_000_000 + i, 0),
        sentBy: 'alice',
        type: 'text',
        // All read already, so opening writes nothing and only the reading is timed.
        seen: true,
      });
    }
  }
  let db = h.client('bob') as unknown as Firestore;

  const open = (gid: string) =>
    new Promise<number>((resolve, reject) => {
      const t0 = performance.now();
      const w = watchMessages({
        db,
        groupId: gid,
        me: 'bob',
        onMessages: (map) => {
          const ms = performance.now() - t0;
          w.stop();
          if (map.size !== PAGE_SIZE) reject(new Error(`first rows: ${map.size}`));
          else resolve(ms);
        },
      });
    });

  const { coldBig, big, small } = await timeBigAgainstSmall(open, ROUNDS);
  report(
    'first 13 rows, 5,000-message chat',
    `${median(big).toFixed(3)} ms (median; first ${coldBig.toFixed(1)} ms)`,
    '',
  );
  report('first 13 rows, 50-message chat', `${median(small).toFixed(3)} ms (median)`, '');
  report('first rows, 5,000 vs 50 messages', (median(big) / median(small)).toFixed(2), '≤ 1.5');

  // A room opened on a fresh connection each time: nothing held from before.
  const freshBig: number[] = [];
  const freshSmall: number[] = [];
  for (let i = 0; i < 30; i++) {
    db = h.client('bob') as unknown as Firestore;
    freshBig.push(await open('big'));
    db = h.client('bob') as unknown as Firestore;
    freshSmall.push(await open('small'));
  }
  report('first 13 rows, fresh connection, 5,000', `${median(freshBig).toFixed(3)} ms (median)`, '');
  report('first 13 rows, fresh connection, 50', `${median(freshSmall).toFixed(3)} ms (median)`, '');
  report('fresh connection, 5,000 vs 50 messages', (median(freshBig) / median(freshSmall)).toFixed(2), '≤ 1.5');
  await h.close();
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
