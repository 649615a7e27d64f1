import type { Mixpanel } from 'mixpanel-react-native';

import { firstScreenDrawn } from './firstScreen';
import { settings } from './settings';

export type EventProps = Record<string, unknown>;

export interface Analytics {
  /** Sends an event; never throws and never waits on the network. */
  track(name: string, props?: EventProps): void;
  /** Attributes the events from now on to a user. */
  identify(id: string): void;
  /** Drops the user the events were attributed to; later events go under a fresh anonymous id. */
  forget(): void;
  /** Starts sending what is queued now (the client otherwise sends on its own timer). */
  flush(): Promise<void>;
}

export interface AnalyticsSetup {
  token: string;
  serverURL: string;
  /** The library is fetched only once this settles; calls made before wait in order. */
  loadAfter?: Promise<unknown>;
}

// The JavaScript client runs the same on phones and on the web, and lets the
// collector address be a setting.
export function createAnalytics({ token, serverURL, loadAfter }: AnalyticsSetup): Analytics {
  let ready: Promise<Mixpanel | null> | null = null;

  const client = () => {
    ready ??= (async () => {
      if (!token) return null;
      await loadAfter;
      // Its own chunk on the web, off the path to the first screen.
      const { Mixpanel } = await import('mixpanel-react-native');
      const mixpanel = new Mixpanel(token, false, false);
      await mixpanel.init(false, {}, serverURL);
      return mixpanel;
    })().catch((e) => {
      ready = null; // try again with the next event
      console.warn('analytics unavailable', e);
      return null;
    });
    return ready;
  };

  // Calls apply in the order made, so an identify lands before the events after it.
  let queue: Promise<unknown> = Promise.resolve();
  const run = (step: (mixpanel: Mixpanel) => unknown) =>
    (queue = queue
      .then(client)
      .then((mixpanel) => (mixpanel ? step(mixpanel) : undefined))
      .catch((e) => console.warn('analytics call failed', e)));

  return {
    track: (name, props) => void run((m) => m.track(name, props)),
    identify: (id) => void run((m) => m.identify(id)),
    forget: () => void run((m) => m.reset()),
    flush: async () => {
      await run((m) => m.flush());
    },
  };
}

const analytics = createAnalytics({
  token: settings.analyticsToken,
  serverURL: settings.trackBase,
  loadAfter: firstScreenDrawn,
});

export const { track, identify, forget, flush } = analytics;
export default analytics;
