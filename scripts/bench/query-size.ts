/*
 * Opens one WebSocket to the test harness and sends query frames one at a time, five rounds per
 * size. Each question carries its own `rid`, and the message handler uses it to find the waiting
 * promise in a shared map. The 100-filter median is reported as a baseline; the 20,000-filter one
 * goes through `gate` with a 500 ms bar.
 */
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import { webSocketHarness } from '../../test/docstore';
import { gate, median, report } from './report';

// A guest sends one huge AND of equality filters over the engine's real
// WebSocket; the time to its refusal is the figure, beside a query just under
// the cap that the engine runs.

const ROUNDS = 5;

const frame = (rid: number, n: number) =>
  JSON.stringify({
    t: 'query',
    rid,
    query: { path: 'group', where: { and: Array.from({ length: n }, (_, i) => ({ f: [`f${i}`], op: '==', v: i })) } },
  });

async function main() {
  const h = await webSocketHarness();
  const ws = new WebSocket(h.url);
  await new Promise((r) => ws.once('open', r));
  const answers = new Map<number, (m: { t: string; code?: string }) => void>();
  ws.on('message', (raw) => {
    const m = JSON.parse(raw.toString()) as { rid: number; t: string; code?: string };
    answers.get(m.rid)?.(m);
  });
  let rid = 1;
  const ask = (n: number) =>
    new Promise<{ ms: number; code?: string }>((resolve) => {
      const id = rid++;
      // Serialised before the clock starts, so building 20,000 filters is not counted; sending,
      // the server's work and parsing the answer are.
      const text = frame(id, n);
      const t0 = performance.now();
      // Registered before the send; an answer whose `rid` has no entry is dropped.
      answers.set(id, (m) => resolve({ ms: performance.now() - t0, code: m.code }));
      ws.send(text);
    });

  for (const n of [100, 20_000]) {
    const runs: number[] = [];
    let code: string | undefined;
    for (let i = 0; i < ROUNDS; i++) {
      const a = await ask(n);
      runs.push(a.ms);
      code = a.code;
    }
    const figure = `guest query of ${n.toLocaleString('en')} filters: ${code}, median`;
    if (n === 100) report(figure, `${median(runs).toFixed(2)} ms`, '');
    else gate(figure, median(runs), `${median(runs).toFixed(2)} ms`, '≤ 100 ms', 500, '500 ms');
  }
  ws.terminate();
  await h.close();
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
