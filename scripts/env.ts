// The fixed loopback ports and the build settings of each way the app runs
// here. `start` is for people trying the app, `test` for the browser suite,
// so both can run on one machine at once.
import { GUIDE_INTRO_VIDEO_ID } from '../standin/seed/guides';
import { FAQ_ARTICLE, MARKET_IDS } from '../standin/seed/marketplace';

export type Profile = 'start' | 'test';

export const PROJECT_ID = 'demo-tamlo';

// TAMLO_TEST_PORT_OFFSET moves the whole test profile, so two checkouts can
// run their browser suites on one machine at once.
const TEST_OFFSET = Number(process.env.TAMLO_TEST_PORT_OFFSET ?? 0) || 0;

/**
 * Each browser-test worker runs its own stand-in, emulator and web server on
 * the test profile's ports moved by this step; a checkout's offsets are
 * thousands apart, and the emulator's hub and log ports a hundred apart, so
 * up to MAX_TEST_WORKERS workers never meet another port.
 */
export const WORKER_PORT_STEP = 10;
export const MAX_TEST_WORKERS = 10;

export interface Ports {
  web: number;
  standin: number;
  auth: number;
}

/** The test profile's ports of one browser-test worker (0 outside the browser suite). */
export function testPorts(worker = 0): Ports {
  if (!Number.isInteger(worker) || worker < 0 || worker >= MAX_TEST_WORKERS) {
    throw new Error(`browser-test worker ${worker} is outside 0..${MAX_TEST_WORKERS - 1}`);
  }
  const offset = TEST_OFFSET + WORKER_PORT_STEP * worker;
  return { web: 18080 + offset, standin: 18787 + offset, auth: 19099 + offset };
}

export const PORTS: Record<Profile, Ports> = {
  start: { web: 8080, standin: 8787, auth: 9099 },
  test: testPorts(0),
};

/** The ports a profile runs on; `worker` picks a browser-test worker's. */
export function portsOf(profile: Profile, worker = 0): Ports {
  return profile === 'test' ? testPorts(worker) : PORTS[profile];
}

const HOST = '127.0.0.1';

export function standinUrl(profile: Profile, worker = 0) {
  return `http://${HOST}:${portsOf(profile, worker).standin}`;
}

export function webUrl(profile: Profile, worker = 0) {
  return `http://${HOST}:${portsOf(profile, worker).web}`;
}

/** EXPO_PUBLIC_* settings baked into a web build for a profile. */
export function appEnv(profile: Profile, worker = 0): Record<string, string> {
  const ports = portsOf(profile, worker);
  const base = standinUrl(profile, worker);
  return {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_CDN_BASE: `${base}/cdn`,
    EXPO_PUBLIC_STREAM_BASE: `${base}/stream`,
    EXPO_PUBLIC_WEB_SITE: `${base}/site`,
    EXPO_PUBLIC_MAPS_BASE: `${base}/maps`,
    EXPO_PUBLIC_MAPS_WEB_BASE: `${base}/maps`,
    EXPO_PUBLIC_TRACK_BASE: `${base}/track`,
    EXPO_PUBLIC_DOCSTORE_MODE: 'remote',
    EXPO_PUBLIC_DOCSTORE_URL: `ws://${HOST}:${ports.standin}/docstore`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `${HOST}:${ports.auth}`,
    // The emulator accepts any key; these name the demo project, not a real one.
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    EXPO_PUBLIC_ANALYTICS_TOKEN: 'standin-analytics-token',
    // The marketplace set's questions-and-answers article stands for the questions page.
    EXPO_PUBLIC_FAQ_ARTICLE_ID: FAQ_ARTICLE.id,
    EXPO_PUBLIC_FAQ_WRITER_ID: MARKET_IDS.seller,
    // The guides' sample introduction video and the stand-in site's terms document.
    EXPO_PUBLIC_SELLER_INTRO_VIDEO_ID: GUIDE_INTRO_VIDEO_ID,
    EXPO_PUBLIC_TERMS_DOCUMENT_URL: `${base}/site/terms`,
    EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: `${HOST}:${ports.web}`,
    EXPO_PUBLIC_E2E: profile === 'test' ? '1' : '',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
}

/** Environment of the stand-in process for a profile. */
export function standinEnv(profile: Profile, worker = 0): Record<string, string> {
  const ports = portsOf(profile, worker);
  return {
    STANDIN_PORT: String(ports.standin),
    STANDIN_MODE: profile,
    STANDIN_APP_URL: webUrl(profile, worker),
    FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${ports.auth}`,
    GCLOUD_PROJECT: PROJECT_ID,
  };
}

/** The auth emulator jest's stand-in tests share (started by their global setup when none runs). */
export const JEST_AUTH_PORT = 29099;

/** Ports the auth emulator keeps beside its own (its hub and log), kept apart per profile. */
export function emulatorSidePorts(authPort: number) {
  if (authPort === PORTS.start.auth) return { hub: 4400, logging: 4500 };
  if (authPort === JEST_AUTH_PORT) return { hub: 24400, logging: 24500 };
  // A test worker's: moved with its auth port.
  const moved = authPort - PORTS.test.auth + TEST_OFFSET;
  return { hub: 14400 + moved, logging: 14500 + moved };
}
