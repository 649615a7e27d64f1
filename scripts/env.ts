// The fixed loopback ports and the build settings of each way the app runs
// here. `start` is for people trying the app, `test` for the browser suite,
// so both can run on one machine at once.
export type Profile = 'start' | 'test';

export const PROJECT_ID = 'demo-tamlo';

// TAMLO_TEST_PORT_OFFSET moves the whole test profile, so two checkouts can
// run their browser suites on one machine at once.
const TEST_OFFSET = Number(process.env.TAMLO_TEST_PORT_OFFSET ?? 0) || 0;

export const PORTS: Record<Profile, { web: number; standin: number; auth: number }> = {
  start: { web: 8080, standin: 8787, auth: 9099 },
  test: { web: 18080 + TEST_OFFSET, standin: 18787 + TEST_OFFSET, auth: 19099 + TEST_OFFSET },
};

const HOST = '127.0.0.1';

export function standinUrl(profile: Profile) {
  return `http://${HOST}:${PORTS[profile].standin}`;
}

export function webUrl(profile: Profile) {
  return `http://${HOST}:${PORTS[profile].web}`;
}

/** EXPO_PUBLIC_* settings baked into a web build for a profile. */
export function appEnv(profile: Profile): Record<string, string> {
  const base = standinUrl(profile);
  return {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_CDN_BASE: `${base}/cdn`,
    EXPO_PUBLIC_STREAM_BASE: `${base}/stream`,
    EXPO_PUBLIC_WEB_SITE: `${base}/site`,
    EXPO_PUBLIC_MAPS_BASE: `${base}/maps`,
    EXPO_PUBLIC_TRACK_BASE: `${base}/track`,
    EXPO_PUBLIC_DOCSTORE_MODE: 'remote',
    EXPO_PUBLIC_DOCSTORE_URL: `ws://${HOST}:${PORTS[profile].standin}/docstore`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `${HOST}:${PORTS[profile].auth}`,
    // The emulator accepts any key; these name the demo project, not a real one.
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    EXPO_PUBLIC_ANALYTICS_TOKEN: 'standin-analytics-token',
    EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: `${HOST}:${PORTS[profile].web}`,
    EXPO_PUBLIC_E2E: profile === 'test' ? '1' : '',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
}

/** Environment of the stand-in process for a profile. */
export function standinEnv(profile: Profile): Record<string, string> {
  return {
    STANDIN_PORT: String(PORTS[profile].standin),
    STANDIN_MODE: profile,
    FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${PORTS[profile].auth}`,
    GCLOUD_PROJECT: PROJECT_ID,
  };
}

/** The auth emulator jest's stand-in tests share (started by their global setup when none runs). */
export const JEST_AUTH_PORT = 29099;

/** Ports the auth emulator keeps beside its own (its hub and log), kept apart per profile. */
export function emulatorSidePorts(authPort: number) {
  const offset = authPort === PORTS.start.auth ? 0 : authPort === PORTS.test.auth ? 10000 + TEST_OFFSET : 20000;
  return { hub: 4400 + offset, logging: 4500 + offset };
}
