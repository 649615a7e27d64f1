import type { RouteModule } from '../context';
import { TermsAndCons } from '../../src/lib/termsAndCons';
import { escapeHtml } from './paymentPage';

// Stands in for the public file-sharing link of the terms document: one plain
// page on the web-site address, in the Thai face the payment page serves.
export function termsDocument(): string {
  const paragraphs = TermsAndCons.split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>เงื่อนไขและข้อตกลง Tamlo</title>
<style>
@font-face { font-family: 'TamloThai'; src: url('/site/payment/font.ttf') format('truetype'); }
body { font-family: 'TamloThai', sans-serif; color: #303030; margin: 0; padding: 16px; line-height: 1.6; font-size: 15px; }
h1 { font-size: 20px; margin: 0 0 12px; }
</style></head><body><h1>เงื่อนไขและข้อตกลง Tamlo</h1>
${paragraphs}
</body></html>`;
}

export const termsPage: RouteModule = {
  name: 'termsPage',
  prefix: '/site',
  register(app) {
    app.get('/terms', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(termsDocument()),
    );
  },
};
