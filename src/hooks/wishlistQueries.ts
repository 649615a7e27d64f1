/*
 * Loads favourites from PostService ten at a time and flattens the loaded pages into lists for
 * display. Both infinite-query hooks read a token for each page request, turn an answer without
 * `ok` into a thrown error, and share one rule for whether another page follows. The pages they
 * gather go through petsOf or storesOf, which drop unusable entries. Removal runs apart from this:
 * it leaves the cached pages as they are.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { readToken } from '@/services/auth/token';
import type { SalePost } from '@/lib/types';
import { USER_DELETE_FAVOURITE } from '@/services/constants';
import { PostService } from '@/services/PostService';
import { UserService } from '@/services/UserService';

export interface FavouritePage {
  ok?: boolean;
  favourite?: { post?: SalePost; isVerify?: boolean }[];
  page?: number;
  totalPages?: number;
}

export const wishlistKeys = { pets: () => ['WishList1'] as const, stores: () => ['WishList2'] as const };

/**
 * Undefined tells React Query that there is no further page. Page 1 of 3 gives 2 and page 3 of 3
 * gives undefined; a missing totalPages counts as 0, so loading stops there.
 */
export const nextFavouritePage = (last: { page?: number; totalPages?: number } | undefined) =>
  last && typeof last.page === 'number' && last.page < (last.totalPages ?? 0) ? last.page + 1 : undefined;

async function favouritePetsPage(page: number, buyerUserId: string): Promise<FavouritePage> {
  const answer = (await PostService.getFavouritePosts({
    token: await readToken(),
    body: { limit: 10, page, type: 'post', buyerUserId },
  })) as FavouritePage;
  // React Query sees a failure only when the query function throws or rejects; without this, a
  // refused answer would be cached as a page.
  if (!answer?.ok) throw new Error('Error in getFavouritePosts function');
  return answer;
}

/** The signed-in user's favourite pets, page by page. */
export function useFavouritePets(buyerUserId: string) {
  // With an empty buyerUserId the query stays disabled, so mounting the hook sends no request for
  // a blank id.
  return useInfiniteQuery({
    queryKey: wishlistKeys.pets(),
    queryFn: ({ pageParam }) => favouritePetsPage(pageParam, buyerUserId),
    initialPageParam: 1,
    getNextPageParam: nextFavouritePage,
    enabled: !!buyerUserId,
  });
}

/** Entries without a post, or whose post has no breed, are left out. */
export function petsOf(pages: readonly FavouritePage[] | undefined): SalePost[] {
  return (pages ?? []).flatMap((p) =>
    (p.favourite ?? []).flatMap((e) => {
      // Breed may be a list or a single value. An empty array is truthy, so lists are judged by
      // length: [] and '' are both dropped.
      const breed = e?.post?.breed as unknown;
      return e?.post && (Array.isArray(breed) ? breed.length > 0 : !!breed) ? [e.post] : [];
    }),
  );
}

/** A favourite store or user; `type` is what its removal names. */
export interface FavouriteStoreEntry {
  favouriteId: string;
  type?: 'store' | 'user';
  user?: { _id?: string; photoURL?: string; firstName?: string; lastName?: string; aboutMe?: string } | null;
  store?: { storeName?: string; detail?: string; photoURL?: string } | null;
}

export interface FavouriteStorePage {
  ok?: boolean;
  favourite?: FavouriteStoreEntry[];
  page?: number;
  totalPages?: number;
}

async function favouriteStoresPage(page: number): Promise<FavouriteStorePage> {
  const answer = (await PostService.getFavouritePosts({
    token: await readToken(),
    body: { limit: 10, page, type: 'store' },
  })) as FavouriteStorePage;
  if (!answer?.ok) throw new Error('Error in getFavouritePosts function');
  return answer;
}

/** The signed-in user's favourite stores and users, page by page. */
export function useFavouriteStores() {
  return useInfiniteQuery({
    queryKey: wishlistKeys.stores(),
    queryFn: ({ pageParam }) => favouriteStoresPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: nextFavouritePage,
  });
}

/** Every entry once, in server order. */
export function storesOf(pages: readonly FavouriteStorePage[] | undefined): FavouriteStoreEntry[] {
  // One set spans all pages, so an entry that shifted from page 1 to page 2 between two fetches is
  // kept only at its first place. Entries without a favouriteId are dropped.
  const seen = new Set<string>();
  return (pages ?? []).flatMap((p) =>
    (p.favourite ?? []).filter((e) => {
      if (!e?.favouriteId || seen.has(e.favouriteId)) return false;
      seen.add(e.favouriteId);
      return true;
    }),
  );
}

/** Removes one favourite store or user; the raw answer, `ok` when it is gone. */
export async function deleteFavouriteEntry(type: string, id: string) {
  // A refusal is returned here, not thrown as in the page loaders, so the caller must test for
  // null and `ok`.
  return (await UserService.delete({ type: USER_DELETE_FAVOURITE, params: { type, id }, token: await readToken() })) as {
    ok?: boolean;
    message?: unknown;
  } | null;
}
