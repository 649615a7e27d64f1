/*
 * Makes nine JPEG sources in a temporary directory, then times `storeApplicationForm` on the same
 * draft, one untimed call and five timed ones in a row. The device modules are stubbed first, with
 * sharp standing in for the image encoder, and only then is the form code loaded. The directory is
 * removed before the figures are printed, and a median past two seconds makes the script exit
 * non-zero.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';

import { buildExtra } from '../../app.config';
import { stub } from './nodeStubs';
import { gate, median, report } from './report';

// The seller registration body of a draft with nine photos: the ID card and
// five new store photos as picked, and the store, passbook and farm photos
// re-encoded one after another (1500 px high, JPEG 0.6) as a phone does.
// Phone-camera sized sources (3000 x 4000); sharp does the encoder's work.
const RUNS = 5;
const dir = mkdtempSync(path.join(tmpdir(), 'tamlo-register-'));

async function main() {
  stub('expo-constants', { default: { expoConfig: { extra: buildExtra() } } });
  stub('expo-modules-core', { uuid: { v4: randomUUID } });
  stub('@/services/device/tokenStorage', { loadToken: async () => null }, true);
  stub('expo-image-manipulator', {
    SaveFormat: { JPEG: 'jpeg' },
    // Only the height is given, so sharp keeps the proportions: a 3000 x 4000 source resized to
    // 1500 high comes out 1125 wide. With no resize action the height is undefined and the size
    // stays. sharp wants a whole quality, hence the rounding: 0.6 becomes 60.
    manipulateAsync: async (uri: string, actions: { resize?: { height: number } }[], o: { compress: number }) => {
      const out = path.join(dir, `${randomUUID()}.jpg`);
      const height = actions.find((a) => a.resize)?.resize?.height;
      const info = await sharp(uri.replace(/^file:\/\//, ''))
        .resize({ height })
        .jpeg({ quality: Math.round(o.compress * 100) })
        .toFile(out);
      return { uri: `file://${out}`, width: info.width, height: info.height };
    },
  });
  // Required here rather than imported at the top, since imports run before `main` and would load
  // the real modules ahead of the stubs.
  const { storeApplicationForm } =
    require('../../src/hooks/storeRequests') as typeof import('../../src/hooks/storeRequests');

  const photo = async (i: number) => {
    const file = path.join(dir, `source-${i}.jpg`);
    await sharp({ create: { width: 3000, height: 4000, channels: 3, background: { r: 40 * i, g: 120, b: 200 } } })
      .jpeg({ quality: 90 })
      .toFile(file);
    return { uri: `file://${file}`, type: 'image/jpeg', name: `source-${i}.jpg` };
  };
  const photos = await Promise.all(Array.from({ length: 9 }, (_, i) => photo(i)));
  const draft = {
    storeName: 'บ้านแมว',
    storeDetail: 'แมวเปอร์เซีย',
    address: '99/1',
    province: 'เชียงใหม่',
    amphoe: 'เมืองเชียงใหม่',
    tambon: 'ศรีภูมิ',
    zipcode: '50200',
    idCard: photos[0],
    images: photos.slice(1, 6),
    storeImage: photos[6],
    bookImage: photos[7],
    farmImage: photos[8],
    firstName: 'ปรีดา',
    lastName: 'ใจดี',
    bankName: 'ธนาคารกสิกรไทย',
    accountNumber: '0123456789',
  };

  const times: number[] = [];
  try {
    await storeApplicationForm(draft); // warm-up
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      const form = await storeApplicationForm(draft);
      times.push(performance.now() - start);
      // A body with any other number of parts stops the bench, so no time is reported for an
      // incomplete form.
      if (form.parts.length !== 12) throw new Error(`body of ${form.parts.length} parts`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  gate(
    '9-photo registration body built, median of 5',
    median(times),
    `${median(times).toFixed(0)} ms`,
    '',
    2000,
    '2 s',
  );
  report('9-photo registration body, slowest of 5', `${Math.max(...times).toFixed(0)} ms`, '');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
