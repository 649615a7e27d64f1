import { writeFileSync } from 'node:fs';
import path from 'node:path';

import packed from 'thai-address-database/database/db.json';

import { unpackTree, type PackedTable } from '../src/lib/thaiAddress/packed';

// Writes the app's Thai address tree from thai-address-database (ISC licence):
// run again after updating that package; a jest test checks the two agree.
const out = path.join(__dirname, '..', 'src', 'lib', 'thaiAddress', 'tree.json');
writeFileSync(out, `${JSON.stringify(unpackTree(packed as unknown as PackedTable))}\n`);
console.log(`wrote ${out}`);
