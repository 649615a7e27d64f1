/** One figure per line, beside its goal. */
export function report(figure: string, value: string, goal: string) {
  console.log(`${figure.padEnd(48)} ${value.padEnd(28)} ${goal ? `goal ${goal}` : ''}`.trimEnd());
}

/**
 * A figure that must stay within a bar: printed with its goal and bar, and
 * past the bar with FAIL, which also makes the script exit non-zero.
 */
export function gate(figure: string, value: number, shown: string, goal: string, bar: number, barText: string) {
  const failed = !(value <= bar);
  console.log(
    `${figure.padEnd(48)} ${shown.padEnd(28)} ${goal ? `goal ${goal}, ` : ''}bar ${barText}${failed ? '  FAIL' : ''}`,
  );
  if (failed) process.exitCode = 1;
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Reports the median and the slowest of a set of timed runs, in whole milliseconds. */
export function reportRuns(figure: string, times: number[], goal: string) {
  report(`${figure}, median of ${times.length}`, `${median(times).toFixed(0)} ms`, goal);
  report(`${figure}, slowest of ${times.length}`, `${Math.max(...times).toFixed(0)} ms`, '');
}

/**
 * Times opening the big chat against the small one: the first open of each
 * (which also builds its order index) kept apart, twenty warm-up opens, then
 * `rounds` alternating pairs.
 */
export async function timeBigAgainstSmall(open: (gid: 'big' | 'small') => Promise<number>, rounds: number) {
  const coldBig = await open('big');
  await open('small');
  for (let i = 0; i < 20; i++) await open(i % 2 ? 'big' : 'small');
  const big: number[] = [];
  const small: number[] = [];
  for (let i = 0; i < rounds; i++) {
    big.push(await open('big'));
    small.push(await open('small'));
  }
  return { coldBig, big, small };
}
