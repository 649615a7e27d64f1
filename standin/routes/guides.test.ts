import { standinPerSuite } from '../../test/standin';
import { GUIDE_INTRO_VIDEO_ID } from '../seed/guides';

const s = standinPerSuite();

describe("the guides' outside pages", () => {
  it('serve the seller manual introduction video under its fixed id', async () => {
    const manifest = await s.call(`/stream/${GUIDE_INTRO_VIDEO_ID}/manifest/video.m3u8`);
    expect(manifest.status).toBe(200);
    const source = await s.call(`/stream/${GUIDE_INTRO_VIDEO_ID}/downloads/default.mp4`);
    expect(source.status).toBe(200);
    expect(source.headers.get('content-type')).toMatch(/^video\/mp4/);
    // A real clip the browser can show a first frame of: an MP4 file box.
    expect(
      Buffer.from(await source.arrayBuffer())
        .subarray(4, 8)
        .toString(),
    ).toBe('ftyp');
  });

  it('serve the terms document as a page with every clause, escaped', async () => {
    const page = await s.call('/site/terms');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('19. กฎหมายที่ใช้บังคับ');
    // Quotation marks in a clause have to arrive as entities, so a page that pasted the text in
    // raw would fail here.
    expect(html).toContain('&quot;บริษัท&quot;');
    expect(html).not.toMatch(/<script/i);
  });
});
