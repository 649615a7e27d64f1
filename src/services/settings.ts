/*
 * Turns the `extra` object of the Expo app config into one typed settings object while the module
 * loads. Required values go through a check that throws on undefined, so a build lacking one of
 * them fails at the first import of this module. The remaining values are normalised on the spot:
 * a missing or unusable one is replaced by a default.
 */
import Constants from 'expo-constants';

import type { AppExtra } from '../../app.config';

export type Settings = AppExtra;
/**
 * Anything in the config other than exactly 'remote' ends up as 'firestore'.
 */
export type DocstoreMode = 'firestore' | 'remote';

/**
 * Typed as partial because the config may lack fields or be absent altogether; with the empty
 * object, the `apiBaseUrl` check is the first to throw.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppExtra>;

/**
 * Only undefined throws. A null or an empty string is returned as it is, so presence is checked
 * here, not content.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`Missing app setting: ${name}`);
  return value;
}

/** The build's settings, read once from the app config's `extra`. */
export const settings: Settings = {
  apiBaseUrl: required(extra.apiBaseUrl, 'apiBaseUrl'),
  requestTimeoutMs:
    typeof extra.requestTimeoutMs === 'number' && extra.requestTimeoutMs > 0 ? extra.requestTimeoutMs : 30000,
  callRingLimitMs:
    typeof extra.callRingLimitMs === 'number' && extra.callRingLimitMs > 0 ? extra.callRingLimitMs : 60000,
  lineOfficialId: extra.lineOfficialId || '@tamlo',
  contact: extra.contact ?? { email: '', facebook: '', instagram: '', line: '' },
  operator: extra.operator ?? {
    companyName: '',
    registrationNumber: '',
    address: '',
    email: '',
    documentsAnnouncedOn: '',
  },
  firebase: required(extra.firebase, 'firebase'),
  authEmulatorHost: extra.authEmulatorHost ?? '',
  e2e: extra.e2e === true,
  docstoreMode: extra.docstoreMode === 'remote' ? 'remote' : 'firestore',
  docstoreUrl: extra.docstoreUrl ?? '',
  cdnBase: required(extra.cdnBase, 'cdnBase'),
  streamBase: required(extra.streamBase, 'streamBase'),
  webSite: required(extra.webSite, 'webSite'),
  dynamicLinkDomain: extra.dynamicLinkDomain ?? '',
  faqArticleId: extra.faqArticleId ?? '',
  faqWriterId: extra.faqWriterId ?? '',
  sellerIntroVideoId: extra.sellerIntroVideoId ?? '',
  termsDocumentUrl: extra.termsDocumentUrl ?? '',
  appStoreUrl: extra.appStoreUrl ?? '',
  playStoreUrl: extra.playStoreUrl ?? '',
  shareHosts: required(extra.shareHosts, 'shareHosts'),
  mapsBase: required(extra.mapsBase, 'mapsBase'),
  mapsKeyIos: extra.mapsKeyIos ?? '',
  mapsKeyAndroid: extra.mapsKeyAndroid ?? '',
  mapsKeyWeb: extra.mapsKeyWeb ?? '',
  mapsPlacesKey: extra.mapsPlacesKey ?? '',
  mapsGeocodingKey: extra.mapsGeocodingKey ?? '',
  mapsAddressKey: extra.mapsAddressKey ?? '',
  mapsWebBase: required(extra.mapsWebBase, 'mapsWebBase'),
  analyticsToken: extra.analyticsToken ?? '',
  trackBase: required(extra.trackBase, 'trackBase'),
  relay: extra.relay ?? { stunUrl: '', turnUrls: [], turnUsername: '', turnCredential: '' },
};
