// Turns thai-address-database's packed table (names shortened through a
// lookup list and a letter-for-word code, one row per sub-district and
// postcode) into the plain tree. Run by scripts/thai-address-tree.ts.
import type { ThaiAddressTree } from './lookup';

export interface PackedTable {
  data: unknown[];
  lookup?: string;
  words?: string;
}

type PackedProvince = [unknown, [unknown, [unknown, unknown][]][]];

export function unpackTree(source: PackedTable): ThaiAddressTree {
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
  return (source.data as PackedProvince[]).map(([province, districts]) => [
    text(province),
    districts.map(([district, rows]) => {
      // A sub-district with two postcodes comes as two rows: one entry holds both.
      const subs: [string, string[]][] = [];
      for (const [name, zip] of rows) {
        const n = text(name);
        let entry = subs.find((e) => e[0] === n);
        if (!entry) subs.push((entry = [n, []]));
        for (const z of Array.isArray(zip) ? zip : [zip]) if (!entry[1].includes(String(z))) entry[1].push(String(z));
      }
      return [text(district), subs] as [string, [string, string[]][]];
    }),
  ]);
}
