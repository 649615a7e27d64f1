// The Thai postal address table: province → district (amphoe) → sub-district
// (tambon) → zip codes. Built once from thai-address-database's packed data;
// the package's own search matches partial text through a RegExp and stops
// at 20 results, so it cannot list one level under another.
import packed from 'thai-address-database/database/db.json';

type Packed = { data: unknown[]; lookup?: string; words?: string };
type Level<T> = Map<string, { name: string; below: T }>;
type Table = Level<Level<Level<string[]>>>;

const key = (name: string) => name.trim().toLowerCase();

function unpack(source: Packed): Table {
  const lookup = source.lookup?.split('|') ?? [];
  const words = source.words?.split('|') ?? [];
  const packedWords = lookup.length > 0 && words.length > 0;
  const text = (value: unknown): string => {
    const s = typeof value === 'number' ? (lookup[value] ?? '') : String(value);
    if (!packedWords) return s;
    return s.replace(/[A-Za-z]/g, (m) => {
      const ch = m.charCodeAt(0);
      return words[ch < 97 ? ch - 65 : 26 + ch - 97] ?? '';
    });
  };
  const table: Table = new Map();
  const put = <T>(level: Level<T>, name: string, make: () => T): T => {
    const k = key(name);
    let entry = level.get(k);
    if (!entry) level.set(k, (entry = { name, below: make() }));
    return entry.below;
  };
  for (const p of source.data as [unknown, [unknown, [unknown, unknown][]][]][]) {
    const districts = put(table, text(p[0]), () => new Map());
    for (const a of p[1]) {
      const tambons = put(districts, text(a[0]), () => new Map());
      for (const t of a[1]) {
        const zips = put(tambons, text(t[0]), () => [] as string[]);
        for (const z of Array.isArray(t[1]) ? t[1] : [t[1]]) {
          const zip = String(z);
          if (!zips.includes(zip)) zips.push(zip);
        }
      }
    }
  }
  return table;
}

let table: Table | null = null;
const loaded = () => (table ??= unpack(packed as unknown as Packed));

const names = <T>(level: Level<T> | undefined) => (level ? [...level.values()].map((e) => e.name) : []);
const below = <T>(level: Level<T> | undefined, name: string | undefined) =>
  level && name ? level.get(key(name))?.below : undefined;

const BANGKOK = 'กรุงเทพมหานคร';

/** Province names, Bangkok first and the rest in Thai dictionary order. */
export function getAllProvinces(): string[] {
  return names(loaded()).sort((a, b) => (a === BANGKOK ? -1 : b === BANGKOK ? 1 : a.localeCompare(b, 'th')));
}

export function suggestDistrict(province: string): string[] {
  return names(below(loaded(), province));
}

export function suggestSubDistrict(province: string, district: string): string[] {
  return names(below(below(loaded(), province), district));
}

export function suggestPostalCode(province: string, district: string, subDistrict: string): string[] {
  return [...(below(below(below(loaded(), province), district), subDistrict) ?? [])];
}

export interface PostalAddress {
  province?: unknown;
  district?: unknown;
  subDistrict?: unknown;
  zipcode?: unknown;
}

/** True when the four levels name one real place of the table. */
export function isKnownAddress(a: PostalAddress): boolean {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return suggestPostalCode(text(a.province), text(a.district), text(a.subDistrict)).includes(text(a.zipcode));
}
