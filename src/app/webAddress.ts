// What a screen writes into its web address: the ids it loads from, never a
// record (a record is written as "[object Object]" and a reload loses it).

type Params = Record<string, unknown>;
interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: RouteLike[];
}

const text = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
const fieldOf = (v: unknown, key: string) => (v && typeof v === 'object' ? text((v as Params)[key]) : undefined);
const lastOf = (list: unknown) => (Array.isArray(list) ? list[list.length - 1] : undefined);

/** The pages a user can reload or share, and the ids each reloads from. */
const ADDRESS_PARAMS: Record<string, (p: Params) => Params> = {
  ProductDetailPage: (p) => ({ id: text(p.id) ?? fieldOf(lastOf(p.data), 'id') }),
  BlogPost: (p) => ({ id: fieldOf(lastOf(p.data), 'id') }),
  PetDealSelectionPage: (p) => ({ groupId: text(p.groupId) ?? fieldOf(p.select, 'groupId') }),
  CreateDealPage: (p) => ({
    groupId: text(p.groupId) ?? fieldOf(p.select, 'groupId'),
    postId: text(p.postId) ?? fieldOf(p.post, '_id'),
  }),
  DeliveryStatusPage: (p) => ({ dealId: text(p.dealId), status: text(p.status) }),
  ReceiptPage: (p) => ({ dealId: text(p.dealId) }),
};

/** Elsewhere only texts and numbers go into an address: a reload reads every param back as a text. */
function addressParams(name: string, params: object | undefined): Params | undefined {
  if (!params) return undefined;
  const pick = ADDRESS_PARAMS[name];
  const all = pick ? pick(params as Params) : (params as Params);
  const kept = Object.entries(all).filter(
    ([, v]) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** The navigation state as its web address is written from. */
export function forAddress<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route;
      const kept = addressParams(route.name, params);
      return { ...rest, ...(kept ? { params: kept } : {}), ...(nested ? { state: forAddress(nested) } : {}) };
    }),
  };
}
