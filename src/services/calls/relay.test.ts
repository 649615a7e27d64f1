/*
 * Pins down how settings become ICE server entries and a ring time in milliseconds. Both functions
 * are called directly with plain values, so no call or connection is set up.
 */
import { relayServers, ringLimitMs } from './index';

// The relay and the ring limit come from the build's settings; nothing is built in.

describe('relay servers from the settings', () => {
  // Starts from blank settings, so each row names only the fields it is about.
  const relay = (over: Partial<{ stunUrl: string; turnUrls: string[]; turnUsername: string; turnCredential: string }>) => ({
    stunUrl: '',
    turnUrls: [],
    turnUsername: '',
    turnCredential: '',
    ...over,
  });
  const TURN = ['turn:relay.example:80', 'turn:relay.example:80?transport=tcp', 'turn:relay.example:443', 'turns:relay.example:443?transport=tcp'];

  // A user name alone is not enough: without a credential the TURN hosts are dropped. With both,
  // the four TURN addresses share one entry, so five addresses give two entries.
  it.each([
    ['empty settings (loopback)', relay({}), []],
    ['a STUN host only', relay({ stunUrl: 'stun:relay.example:80' }), [{ urls: 'stun:relay.example:80' }]],
    ['TURN hosts without a credential', relay({ turnUrls: TURN, turnUsername: 'abc' }), []],
    [
      'the five entries with one user name and credential',
      relay({ stunUrl: 'stun:relay.example:80', turnUrls: TURN, turnUsername: '0123456789abcdef01234567', turnCredential: 'a+b+c' }),
      [{ urls: 'stun:relay.example:80' }, { urls: TURN, username: '0123456789abcdef01234567', credential: 'a+b+c' }],
    ],
  ])('%s', (_case, settings, expected) => {
    expect(relayServers(settings)).toEqual(expected);
  });
});

describe('ring limit', () => {
  // Zero and text fall back to 60000 just as a missing value does; 45000 passes through.
  it.each([
    [undefined, 60000],
    [{}, 60000],
    [{ callRingLimitMs: 0 }, 60000],
    [{ callRingLimitMs: 'soon' }, 60000],
    [{ callRingLimitMs: 45000 }, 45000],
  ])('settings %j → %d ms', (extra, expected) => {
    expect(ringLimitMs(extra)).toBe(expected);
  });
});
