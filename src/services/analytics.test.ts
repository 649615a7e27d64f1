/*
 * Exercises createAnalytics with the library in place and only fetch replaced, then reads back
 * what reached the collector. sentEvents decodes the recorded requests, and the cases cover
 * delivery, calls made before loading is allowed, a failing network and a missing token. Storage
 * and the fetch mock are cleared before each case, as both outlive a single client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { createAnalytics } from './analytics';

const SERVER = 'http://127.0.0.1:18787/track';

// The network is the one part that cannot run here; the client itself is real.
// Its send timer is held still, so only an explicit flush sends.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
const fetchMock = jest.fn();
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(async () => {
  fetchMock.mockReset();
  await AsyncStorage.clear();
});

/**
 * Keeps the requests whose address begins with the server setting plus /track, takes the JSON
 * array from the form field data, and joins the arrays, so two requests of one event each give a
 * list of two.
 */
function sentEvents() {
  return fetchMock.mock.calls.flatMap(([url, init]: [string, RequestInit]) => {
    if (!String(url).startsWith(`${SERVER}/track`)) return [];
    const data = new URLSearchParams(String(init.body)).get('data') ?? '[]';
    return JSON.parse(data) as { event: string; properties: Record<string, unknown> }[];
  });
}

describe('analytics', () => {
  it('sends events with their properties to the configured collector', async () => {
    fetchMock.mockResolvedValue({ status: 200, json: async () => 1 });
    const analytics = createAnalytics({ token: 'test-token', serverURL: SERVER });
    analytics.track('Button Press', { buttonName: 'ซื้อเลย', path: 'Home' });
    await analytics.flush();
    // The outer array is exact, so a second event would fail; the inner matchers are loose because
    // the client adds properties of its own.
    await waitFor(() =>
      expect(sentEvents()).toEqual([
        expect.objectContaining({
          event: 'Button Press',
          properties: expect.objectContaining({ buttonName: 'ซื้อเลย', path: 'Home', token: 'test-token' }),
        }),
      ]),
    );
  });

  it('keeps the events made before the library may load and sends each once after', async () => {
    fetchMock.mockResolvedValue({ status: 200, json: async () => 1 });
    let open!: () => void;
    const analytics = createAnalytics({
      token: 'test-token',
      serverURL: SERVER,
      loadAfter: new Promise<void>((resolve) => (open = resolve)),
    });
    analytics.identify('u1');
    analytics.track('Early', { n: 1 });
    // Not awaited yet: the flush waits in the same queue behind loadAfter, so awaiting it before
    // open() would never finish.
    const flushed = analytics.flush();
    // A real turn of the event loop, giving a send that started too soon the chance to show up.
    await new Promise((r) => setImmediate(r));
    expect(fetchMock).not.toHaveBeenCalled();
    open();
    await flushed;
    const early = () => sentEvents().filter((e) => e.event === 'Early');
    await waitFor(() => expect(early()).toHaveLength(1));
    expect(early()[0].properties).toEqual(expect.objectContaining({ n: 1, distinct_id: 'u1' }));
    // A second flush would send the event again if the first had left it queued.
    await analytics.flush();
    expect(early()).toHaveLength(1);
  });

  it('a collector that cannot be reached breaks nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const analytics = createAnalytics({ token: 'test-token', serverURL: SERVER });
    expect(() => analytics.track('Button Press', { buttonName: 'x' })).not.toThrow();
    expect(() => analytics.identify('u1')).not.toThrow();
    await expect(analytics.flush()).resolves.toBeUndefined();
    warn.mockRestore();
    log.mockRestore();
  });

  it('without a token sends nothing', async () => {
    const analytics = createAnalytics({ token: '', serverURL: SERVER });
    analytics.track('Button Press');
    await analytics.flush();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
