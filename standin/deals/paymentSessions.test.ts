/*
 * Checks how long a payment session holds and that it is spent once, passing explicit times so
 * that nothing waits on the real clock.
 */
import { PaymentSessions } from './paymentSessions';

// A session lasts a quarter of an hour from the buyer's check and pays once.
const T = 1_800_000_000_000;
const MIN = 60_000;

// Each check receives a session opened at T. Its end is T + 900,000 ms and is exclusive, so
// exactly 15 minutes later it no longer holds.
it.each<[string, (p: PaymentSessions, s: string) => boolean, boolean]>([
  ['held a minute later', (p, s) => p.holds('d1', s, T + MIN), true],
  ['held again on a later check of the same buyer', (p, s) => p.open('d1', 'buyer', T + 5 * MIN) === s, true],
  ['not held at its end', (p, s) => p.holds('d1', s, T + 15 * MIN), false],
  ['not held for another deal', (p, s) => p.holds('d2', s, T + MIN), false],
  ['spent once only', (p, s) => p.spend('d1', s, T + MIN) && !p.spend('d1', s, T + MIN) && !p.holds('d1', s, T + MIN), true],
  ['not spent past its end', (p, s) => p.spend('d1', s, T + 16 * MIN), false],
  ['replaced after its end by a new one', (p, s) => p.open('d1', 'buyer', T + 16 * MIN) !== s, true],
])('a session is %s', (_what, check, expected) => {
  const p = new PaymentSessions();
  expect(check(p, p.open('d1', 'buyer', T))).toBe(expected);
});
