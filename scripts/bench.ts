import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Runs every figure script under scripts/bench/ in its own process.
const dir = path.join(__dirname, 'bench');
// Shared pieces of the figure scripts, not figures themselves.
const HELPERS = new Set(['report.ts', 'browser.ts']);
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !HELPERS.has(f) && !f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
  .sort();

let broken = 0;
for (const file of files) {
  console.log(`\n# ${file.replace(/\.ts$/, '')}`);
  const { status } = spawnSync(path.join(__dirname, '../node_modules/.bin/tsx'), [path.join(dir, file)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (status !== 0) {
    broken++;
    console.log(`(${file} could not measure: exit ${status})`);
  }
}
process.exit(broken === 0 ? 0 : 1);
