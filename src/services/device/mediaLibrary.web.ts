/*
 * Fetches the picture as a blob and saves it by clicking a temporary link that carries the
 * download name.
 */
import { downloadNameFor } from './downloadName';

export const ALBUM_NAME = 'Tamlo';

// A page cannot reach a photo album; the browser's own download stands in.
export async function downloadImage(url: string): Promise<boolean> {
  const name = downloadNameFor(url);
  if (!name) {
    console.warn('error', 'not a picture of the image CDN');
    return false;
  }
  try {
    const response = await fetch(url);
    // fetch resolves on a 404 too, so the status has to be checked or an error page would be saved
    // as the picture.
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    const href = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked in a later task so that the click can take up the URL first.
    setTimeout(() => URL.revokeObjectURL(href), 0);
    return true;
  } catch (e) {
    console.warn('error', e instanceof Error ? e.message : e);
    return false;
  }
}
