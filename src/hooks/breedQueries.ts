import { useQuery } from '@tanstack/react-query';

import { CommonService } from '@/services/CommonService';

import { okOrThrow } from './okAnswer';

export const breedKeys = {
  all: ['breeds'] as const,
  /** One entry per animal kind, so one kind's answer never lands on another. */
  kind: (kind: string) => [...breedKeys.all, kind] as const,
};

/** Breed lists change with the catalogue, not while the app runs. */
export const BREED_STALE_MS = Infinity;

/**
 * The breed texts of one kind, in the order the server gives them. Each record
 * carries one `subcategory` text; a record holding a list of them is read the
 * same way, entry by entry.
 */
export async function fetchBreedCategory(kind: string): Promise<string[]> {
  const answer = okOrThrow(await CommonService.getBreedCategory({ body: { category: kind } }), 'โหลดพันธุ์สัตว์ไม่สำเร็จ');
  const data: unknown = answer.data;
  if (!Array.isArray(data)) return [];
  const out: string[] = [];
  for (const record of data) {
    const sub: unknown = (record as { subcategory?: unknown } | null)?.subcategory;
    for (const text of Array.isArray(sub) ? sub : [sub]) {
      if (typeof text === 'string' && text !== '' && !out.includes(text)) out.push(text);
    }
  }
  return out;
}

/** Breeds of `kind`; nothing is asked while no kind is chosen. */
export function useBreedCategory(kind: string) {
  return useQuery({
    queryKey: breedKeys.kind(kind),
    queryFn: () => fetchBreedCategory(kind),
    enabled: kind !== '',
    staleTime: BREED_STALE_MS,
  });
}
