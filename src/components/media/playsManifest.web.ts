/**
 * Whether this browser's video element plays a stream manifest (HLS). Safari
 * does; Chromium and Firefox do not, and asking one to plays nothing and
 * rejects its play request.
 */
export function playsManifest(): boolean {
  if (typeof document === 'undefined') return false;
  return document.createElement('video').canPlayType('application/vnd.apple.mpegurl') !== '';
}
