import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { report } from './report';

// The stand-in's start with its sample data: a new process loads the
// stand-in, opens a fresh database and writes every sample set. Measured once
// with an empty picture cache (the first start of a fresh clone) and once
// after every sample picture has been drawn into it (every later start).
const GOAL_MS = 1500;

async function seedOnce() {
  const { openDb } = await import('../../standin/db');
  const { MediaStore } = await import('../../standin/media');
  const { DocEngine } = await import('../../standin/docstore');
  const { runSeeds } = await import('../../standin/seed');
  const { drawSample } = await import('../../standin/seed/pictures');
  const db = openDb(':memory:');
  const media = new MediaStore(db, () => 'http://127.0.0.1', drawSample);
  // Seeds write through the engine only; no socket is needed.
  const docstore = { engine: new DocEngine(), socket: undefined as never };
  await runSeeds({ db, media, docstore });
  // Since the process began: loading the modules counts too.
  process.stdout.write(`${Math.round(performance.now())}\n`);
  if (process.argv[3] === 'draw') {
    // What the first browser visit does: ask for every seeded picture, filling the cache.
    const keys = db.prepare<[], { key: string }>('SELECT key FROM media').all();
    for (const { key } of keys) await media.image(key);
  }
}

function timedRun(cache: string, then = ''): number {
  const run = spawnSync(path.join(__dirname, '../../node_modules/.bin/tsx'), [__filename, 'run', then], {
    env: { ...process.env, STANDIN_PICTURE_CACHE: cache },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr || `seeding exited ${run.status}`);
  return Number(run.stdout.trim().split('\n').pop());
}

if (process.argv[2] === 'run') {
  seedOnce().catch((e) => {
    console.error(e instanceof Error ? e.stack : e);
    process.exit(1);
  });
} else {
  const cache = mkdtempSync(path.join(tmpdir(), 'tamlo-pictures-'));
  try {
    const first = timedRun(cache, 'draw');
    const later = timedRun(cache);
    report('stand-in start with sample data, empty picture cache (first start)', `${first} ms`, `< ${GOAL_MS} ms`);
    report('stand-in start with sample data, pictures cached', `${later} ms`, `< ${GOAL_MS} ms`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}
