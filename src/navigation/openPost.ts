import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export interface TrailEntry {
  id: string;
  userId: string;
}
export type PostTrail = TrailEntry[];

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;
interface RouteLike {
  key: string;
  name: string;
  params?: object;
}

const DETAIL = 'ProductDetailPage';

/** The trail a tapped card hands on: the screen's own, with the post added. */
export function nextTrail(current: unknown, post: { _id: string; uid: string }): PostTrail {
  const base = Array.isArray(current) ? (current as PostTrail) : [];
  return [...base, { id: post._id, userId: post.uid }];
}

/** Which post a detail page shows: its `id`, else the last of its trail. */
function postShownBy(route: RouteLike): string | undefined {
  const params = route.params as { id?: unknown; data?: unknown } | undefined;
  if (typeof params?.id === 'string' && params.id) return params.id;
  const trail = Array.isArray(params?.data) ? (params.data as PostTrail) : [];
  return trail[trail.length - 1]?.id;
}

function rootOf(navigation: Nav): Nav {
  let nav = navigation;
  for (let parent = nav.getParent(); parent; parent = nav.getParent()) nav = parent as unknown as Nav;
  return nav;
}

/**
 * Opens a post's detail page. The page is keyed by the post: when one for
 * this post already lies in the root stack, the app returns to it (dropping
 * what is above) with the new trail instead of stacking a second page.
 */
export function openPost(navigation: Nav, postId: string, trail: PostTrail) {
  const root = rootOf(navigation);
  const state = root.getState() as unknown as { key: string; routes: RouteLike[] } | undefined;
  const routes = state?.routes ?? [];
  const at = routes.findIndex((r) => r.name === DETAIL && (r.key === postId || postShownBy(r) === postId));
  if (state && at !== -1) {
    const kept = [...routes.slice(0, at), { ...routes[at], params: { data: trail } }];
    root.dispatch({
      ...CommonActions.reset({ ...(state as object), index: at, routes: kept } as never),
      target: state.key,
    });
    return;
  }
  // Pushed, not navigated: from one detail page to another, navigate would
  // only swap the current page's params.
  navigation.dispatch(StackActions.push(DETAIL, { data: trail }));
}
