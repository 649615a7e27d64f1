import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** One article of the trail the article page takes: the article and its author as the answer gave it. */
export interface ArticleTrailEntry {
  id: string;
  userId: unknown;
}
export type ArticleTrail = ArticleTrailEntry[];

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;
interface RouteLike {
  key: string;
  name: string;
  params?: object;
}

export const ARTICLE_PAGE = 'BlogPost';

/** The article a page shows: the last entry of its trail. */
export function articleShownBy(params: unknown): string | undefined {
  const trail = (params as { data?: unknown } | undefined)?.data;
  return Array.isArray(trail) ? (trail[trail.length - 1] as ArticleTrailEntry | undefined)?.id : undefined;
}

/**
 * Opens the page of the trail's last article in the caller's stack. When a
 * page for that article already lies in the stack, the stack returns to it
 * (dropping what is above) and hands it the trail; otherwise a new page opens.
 */
export function openArticle(navigation: Nav, trail: ArticleTrail) {
  const id = trail[trail.length - 1]?.id;
  const state = navigation.getState() as unknown as { key: string; routes: RouteLike[] } | undefined;
  const routes = state?.routes ?? [];
  const at = routes.findIndex((r) => r.name === ARTICLE_PAGE && articleShownBy(r.params) === id);
  if (state && at !== -1) {
    const kept = [...routes.slice(0, at), { ...routes[at], params: { data: trail } }];
    navigation.dispatch({
      ...CommonActions.reset({ ...(state as object), index: at, routes: kept } as never),
      target: state.key,
    });
    return;
  }
  navigation.dispatch(StackActions.push(ARTICLE_PAGE, { data: trail }));
}

/**
 * The article page's back step: drops the last article of the trail and goes
 * to the page of the one before it; with one article left the page closes.
 */
export function backAlongTrail(navigation: Nav & Pick<NavigationProp<ParamListBase>, 'goBack'>, trail: ArticleTrail) {
  if (trail.length > 1) openArticle(navigation, trail.slice(0, -1));
  else navigation.goBack();
}
