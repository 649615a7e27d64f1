import { albumFixturePhotos } from '../../standin/seed/stores';
import { openServedApp } from './browser';
import { median, report } from './report';

// Time from 50 photos handed to the album page's file chooser to all 50 tiles
// drawn. The window is tall enough for the whole page, as the grid draws only
// what can be seen. The album page lives on the kit page of test builds.
const RUNS = 5;
const PORT = 18282;
const PHOTOS = 50;

async function main() {
  const { browser, url, close } = await openServedApp('test', 'album', PORT);
  const files = await albumFixturePhotos(PHOTOS);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 3000 } });
      const page = await context.newPage();
      await page.goto(`${url}/kit`);
      await page.getByTestId('kit-open-album').click();
      await page.getByTestId('album-add').waitFor();
      await page.evaluate(() => {
        document.addEventListener(
          'change',
          () => ((window as unknown as { chosenAt: number }).chosenAt = performance.now()),
          { capture: true, once: true },
        );
      });
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('album-add').click();
      await (await chooser).setFiles(files);
      const drawnAt = await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="photo-tile-"]').length >= n && performance.now(),
        PHOTOS,
        { timeout: 30_000 },
      );
      const chosenAt = await page.evaluate(() => (window as unknown as { chosenAt: number }).chosenAt);
      times.push(((await drawnAt.jsonValue()) as number) - chosenAt);
      await context.close();
    }
  } finally {
    await close();
  }
  report('50 album photos drawn after the chooser, median of 5', `${median(times).toFixed(0)} ms`, '≤ 300 ms');
  report('50 album photos, slowest of 5', `${Math.max(...times).toFixed(0)} ms`, '');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
