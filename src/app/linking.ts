import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { settings } from '@/services/settings';

import { ROOT_ROUTE_NAMES } from './rootRoutes';
import { forAddress } from './webAddress';
import type { RootStackParamList } from '@/navigation/routes';

type State = PartialState<NavigationState>;
type Options = Parameters<typeof defaultGetStateFromPath>[1];

export interface LinkingSetup {
  /** Development builds also accept the development client's "exp://" links. */
  dev: boolean;
  /** Development and test builds: every root route also opens by its own name. */
  namedPaths: boolean;
  /** The web build: the deal pages also have addresses of their own, so a reload keeps them. */
  web?: boolean;
  appUrl: string;
  webSite: string;
  dynamicLinkDomain: string;
}

/** The addresses a link may start with, in the order they are tried. */
export function linkingPrefixes({ dev, appUrl, webSite, dynamicLinkDomain }: LinkingSetup) {
  return [appUrl, webSite, dev ? 'exp://' : '', dynamicLinkDomain ? `https://${dynamicLinkDomain}` : ''].filter(
    Boolean,
  );
}

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

// The quiz's share text sends people to the site's "/quiz". The main pages
// take open params, so their typing knows no nested screens.
const MAIN_PAGES_PATHS = {
  screens: { หน้าหลัก: { initialRouteName: 'Homepage', screens: { Quiz: 'quiz' } } },
} as unknown as Config['screens']['MainPages'];

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // A link's screen always sits above the main pages, so back leads home.
  initialRouteName: 'MainPages',
  screens: {
    ChatPage: {
      path: 'chatpage',
      initialRouteName: 'ChatManagerPage',
      screens: { Chat: 'chat' },
    },
    ProductDetailPage: 'pet',
    MainPages: MAIN_PAGES_PATHS,
    ProfilePages: {
      screens: { StorePreview: 'store', AccountPreview: 'account' },
    },
    // Where the web site's article links lead.
    Blog: { screens: { BlogPost: 'article' } },
  },
};

// The start flags choose what lies at the bottom of the stack, so a named path
// never names these: a reload on the main pages' own address (say the home
// tab's) must still open the welcome pages or the tour while they are due.
const GATED = new Set(['Intro', 'Feature', 'MainPages']);

function decodePart(value: string) {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

function parseQuery(query: string) {
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const key = decodePart(at === -1 ? part : part.slice(0, at));
    params[key] = at === -1 ? '' : decodePart(part.slice(at + 1));
  }
  return params;
}

/** "/Root/Nested/Screen?x=1": the named route above the main pages, the query for the last screen. */
export function stateFromNamedPath(path: string): State | undefined {
  const [pathname, ...rest] = path.split('?');
  const names = pathname.split('/').filter(Boolean).map(decodePart);
  const [root] = names;
  if (!root || !ROOT_ROUTE_NAMES.includes(root) || GATED.has(root)) return undefined;
  const query = rest.join('?');
  const params = query ? parseQuery(query) : undefined;
  let nested: State | undefined;
  for (let i = names.length - 1; i >= 0; i--) {
    const route = {
      name: names[i],
      ...(i === names.length - 1 && params ? { params } : {}),
      ...(nested ? { state: nested } : {}),
    };
    nested = { routes: [route] };
  }
  return { routes: [{ name: 'MainPages' }, nested!.routes[0]] };
}

// Store links carry the user as `userId` or `id`; the store page reads `userId`.
// An article link names one article; the article page reads a trail.
function withLinkParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      let next = route;
      const params = route.params as Record<string, unknown> | undefined;
      if (route.name === 'StorePreview' && params && params.userId === undefined && params.id !== undefined) {
        const { id, ...others } = params;
        next = { ...route, params: { ...others, userId: id } };
      }
      if (route.name === 'BlogPost' && params && params.data === undefined && typeof params.id === 'string') {
        const { id, ...others } = params;
        next = { ...route, params: { ...others, data: [{ id, userId: '' }] } };
      }
      return next.state ? { ...next, state: withLinkParams(next.state as State) } : next;
    }),
  } as State;
}

// The chat stack's deal pages, by the ids they load from (see webAddress).
const WEB_DEAL_PATHS = {
  PetDealSelectionPage: 'deal/pet',
  CreateDealPage: 'deal/quote',
  ReceiptPage: 'deal/receipt',
  DeliveryStatusPage: 'deal/delivery',
};

function configFor(setup: LinkingSetup): Config {
  let screens = linkingConfig.screens;
  if (setup.web) {
    const chat = screens.ChatPage as Exclude<Config['screens']['ChatPage'], string | undefined>;
    screens = { ...screens, ChatPage: { ...chat, screens: { ...chat.screens, ...WEB_DEAL_PATHS } } };
  }
  if (setup.namedPaths) screens = { ...screens, KitGallery: 'kit' };
  return { ...linkingConfig, screens };
}

export function createLinking(setup: LinkingSetup): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkingPrefixes(setup),
    config: configFor(setup),
    getPathFromState(state, options) {
      return defaultGetPathFromState(forAddress(state as Parameters<typeof forAddress>[0]) as typeof state, options);
    },
    getStateFromPath(path: string, options?: Options) {
      let state: State | undefined;
      try {
        state = defaultGetStateFromPath(path, options) as State | undefined;
      } catch (e) {
        console.warn('unreadable link', path, e);
      }
      if (!state && setup.namedPaths) state = stateFromNamedPath(path);
      return state ? (withLinkParams(state) as ReturnType<typeof defaultGetStateFromPath>) : undefined;
    },
  };
}

export const linking = createLinking({
  dev: __DEV__,
  namedPaths: __DEV__ || settings.e2e,
  web: Platform.OS === 'web',
  // The app's own scheme with the root path, e.g. "tamlo:///".
  appUrl: `${Constants.expoConfig?.scheme ?? 'tamlo'}:///`,
  webSite: settings.webSite,
  dynamicLinkDomain: settings.dynamicLinkDomain,
});
