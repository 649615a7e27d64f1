/*
 * Measures how feed request time changes when the number of posts grows from 200 to 2,000 on one
 * server. Each size gets some warm-up requests, then 20 sessions that read pages 1 to 5 in order
 * under one seed. All request times go into one median and the first pages also into another; the
 * ratio of the two overall medians is what gets gated. The small size must be measured first,
 * because posts are added and never removed.
 */
import { performance } from 'node:perf_hooks';

import { addPost, addUser } from '../../standin/seed/build';
import { createStandin } from '../../standin/server';
import { gate, median, report } from './report';

// The home feed on the stand-in at 200 and at 2,000 live posts, over
// loopback. Each session is one seed read page by page, as a user scrolling
// the home tab asks it; the first page of a new seed is also shown apart.
const SESSIONS = 20;
const PAGES = 5;

async function main() {
  const standin = await createStandin({
    mode: 'test',
    seed: false,
    port: 0,
    // Never contacted: the feed is open and no token is sent.
    authEmulatorHost: '127.0.0.1:9',
    log: () => undefined,
  });
  const { db } = standin.ctx;
  const owner = addUser(db, { uid: 'bench-owner', email: 'bench@tamlo.test', phoneNumber: '', displayName: 'ร้าน ทดสอบ' });
  let posts = 0;
  // The counter lives outside, so a later call adds just the difference: after grow(200),
  // grow(2000) inserts posts 200 to 1999. The transaction call returns a function, which the last
  // pair of brackets runs.
  const grow = (to: number) => {
    db.transaction(() => {
      for (; posts < to; posts++) {
        addPost(db, {
          id: `bench${String(posts).padStart(19, '0')}`,
          owner,
          data: {
            title: `น้องตัวที่ ${posts}`,
            animalCategory: [{ title: ['หมา', 'แมว', 'นก'][posts % 3] }],
            breed: [{ title: 'พันธุ์ผสม' }],
            itemPrice: 1000 + posts,
            images: [`post/${owner}/p${posts}.jpg`],
            description: 'ร่าเริง ขี้อ้อน ฉีดวัคซีนแล้ว'.repeat(4),
          },
          createdAt: new Date(Date.UTC(2026, 0, 1) + posts * 60_000).toISOString(),
        });
      }
    })();
  };
  const ask = async (seed: number, page: number) => {
    const t0 = performance.now();
    const res = await fetch(`${standin.url}/v2/external/post/recommend`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ documentPerPage: 30, page, type: 'สัตว์เลี้ยง', postType: 'ลงขาย', seed, userId: '' }),
    });
    // The body is read to its end before the clock stops, so the figure covers the whole answer
    // and not just its headers.
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`feed answered ${res.status}`);
    return performance.now() - t0;
  };
  const measure = async (size: number) => {
    grow(size);
    // These seeds start at a million while the measured ones come from Math.random(), below 1, so
    // a warm-up cannot use up a seed whose first page is timed as new.
    for (let i = 0; i < 10; i++) await ask(1e6 + i, 1); // warm-up
    const all: number[] = [];
    const first: number[] = [];
    for (let i = 0; i < SESSIONS; i++) {
      const seed = Math.random();
      // Five pages of 30 ask for 150 posts, which stays within the smaller size of 200.
      for (let page = 1; page <= PAGES; page++) {
        const ms = await ask(seed, page);
        all.push(ms);
        if (page === 1) first.push(ms);
      }
    }
    return { all: median(all), first: median(first) };
  };
  try {
    const small = await measure(200);
    const big = await measure(2000);
    for (const [n, m] of [[200, small], [2000, big]] as const) {
      report(`feed request at ${n.toLocaleString('en')} posts, median`, `${m.all.toFixed(2)} ms`, '');
      report(`feed first page of a new seed at ${n.toLocaleString('en')} posts`, `${m.first.toFixed(2)} ms`, '');
    }
    const ratio = big.all / small.all;
    gate('feed request time, 2,000 posts / 200 posts', ratio, `${ratio.toFixed(2)}×`, '', 3, '≤ 3×');
  } finally {
    await standin.close();
  }
}

// An exit code set during the run is kept; 0 is used when none was set.
main().then(
  () => process.exit(process.exitCode ?? 0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
