import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from an EXPO_PUBLIC_* variable and is fixed when the
// bundle is built. Values ship inside the app, so keys must be restricted on
// the provider's side. The auth-emulator host and the `remote` document-store
// mode have no default: only the start, dev and test scripts set them.
const env = (name: string, fallback = ''): string => process.env[`EXPO_PUBLIC_${name}`] ?? fallback;

const STANDIN = 'http://127.0.0.1:8787';

export const buildExtra = () => ({
  apiBaseUrl: env('API_BASE_URL', STANDIN),
  // A hung backend must not hold start-up forever.
  requestTimeoutMs: Number(env('REQUEST_TIMEOUT_MS', '30000')),
  // An unanswered call gives up after this long.
  callRingLimitMs: Number(env('CALL_RING_LIMIT_MS', '60000')),
  // The marketplace's LINE official account, named in the chat's safety tips.
  lineOfficialId: env('LINE_OFFICIAL_ID', '@tamlo'),
  // The operator's own addresses, opened by the contact page's tiles.
  contact: {
    email: env('CONTACT_EMAIL', 'contact@tamlo.app'),
    facebook: env('CONTACT_FACEBOOK_URL', 'https://www.facebook.com/tamlo.app'),
    instagram: env('CONTACT_INSTAGRAM_URL', 'https://www.instagram.com/tamlo.app'),
    line: env('CONTACT_LINE_URL', 'https://line.me/R/ti/p/@tamlo'),
  },
  // The operator named in the consent document and the privacy notice, and the day
  // both were announced (YYYY-MM-DD). The defaults are neutral samples.
  operator: {
    companyName: env('OPERATOR_COMPANY_NAME', 'บริษัท ตัวอย่างตลาดสัตว์เลี้ยง จำกัด'),
    registrationNumber: env('OPERATOR_REGISTRATION_NUMBER', '0105500000000'),
    address: env('OPERATOR_ADDRESS', 'เลขที่ 99 ถนนตัวอย่าง แขวงตัวอย่าง เขตตัวอย่าง กรุงเทพมหานคร 10000'),
    email: env('OPERATOR_EMAIL', 'privacy@example.com'),
    documentsAnnouncedOn: env('DOCUMENTS_ANNOUNCED_ON', '2024-01-01'),
  },
  firebase: {
    apiKey: env('FIREBASE_API_KEY'),
    authDomain: env('FIREBASE_AUTH_DOMAIN'),
    projectId: env('FIREBASE_PROJECT_ID'),
    storageBucket: env('FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
    appId: env('FIREBASE_APP_ID'),
    measurementId: 'FIREBASE_MEASUREMENT_ID',
  },
  authEmulatorHost: env('AUTH_EMULATOR_HOST'),
  // Test builds only: extra linking paths and the window hooks browser tests use.
  e2e: env('E2E') === '1',
  docstoreMode: env('DOCSTORE_MODE', 'firestore'),
  docstoreUrl: env('DOCSTORE_URL', 'ws://127.0.0.1:8787/docstore'),
  cdnBase: env('CDN_BASE', `${STANDIN}/cdn`),
  streamBase: env('STREAM_BASE', `${STANDIN}/stream`),
  webSite: env('WEB_SITE', `${STANDIN}/site`),
  dynamicLinkDomain: env('DYNAMIC_LINK_DOMAIN', 'tamlo.page.link'),
  // The frequently-asked-questions article the profile page links to, and its writer (24 hex characters each).
  faqArticleId: env('FAQ_ARTICLE_ID'),
  faqWriterId: env('FAQ_WRITER_ID'),
  // The seller manual's introduction video on the stream service, and a public link to the terms document.
  sellerIntroVideoId: env('SELLER_INTRO_VIDEO_ID'),
  termsDocumentUrl: env('TERMS_DOCUMENT_URL'),
  appStoreUrl: env('APP_STORE_URL'),
  playStoreUrl: env('PLAY_STORE_URL'),
  // The parties' share pages the share card opens.
  shareHosts: {
    facebook: env('SHARE_FACEBOOK_HOST', 'https://www.facebook.com'),
    line: env('SHARE_LINE_HOST', 'https://social-plugins.line.me'),
    twitter: env('SHARE_TWITTER_HOST', 'https://twitter.com'),
  },
  mapsBase: env('MAPS_BASE', `${STANDIN}/maps`),
  mapsKeyIos: env('MAPS_KEY_IOS'),
  mapsKeyAndroid: env('MAPS_KEY_ANDROID'),
  mapsKeyWeb: env('MAPS_KEY_WEB'),
  // The chat map's two keys: place search and details, and reverse geocoding.
  mapsPlacesKey: env('MAPS_PLACES_KEY'),
  mapsGeocodingKey: env('MAPS_GEOCODING_KEY'),
  // The address pages' own key: their map's reverse geocoding, place search and details.
  mapsAddressKey: env('MAPS_ADDRESS_KEY'),
  // The public map site whose directions link a shared place opens.
  mapsWebBase: env('MAPS_WEB_BASE', `${STANDIN}/maps`),
  analyticsToken: env('ANALYTICS_TOKEN'),
  trackBase: env('TRACK_BASE', `${STANDIN}/track`),
  relay: {
    stunUrl: env('STUN_URL'),
    turnUrls: env('TURN_URLS')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    turnUsername: env('TURN_USERNAME'),
    turnCredential: env('TURN_CREDENTIAL'),
  },
});

export type AppExtra = ReturnType<typeof buildExtra>;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tamlo',
  slug: 'tamlo',
  scheme: 'tamlo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'app.tamlo' },
  android: {
    package: 'app.tamlo',
    adaptiveIcon: {
      backgroundColor: '#FFC130',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  // Downloaded updates run only when signed with the key of this certificate.
  updates: {
    codeSigningCertificate: './assets/updates/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: ['expo-font', ['expo-notifications', { icon: './assets/icon.png' }]],
  extra: buildExtra(),
});
