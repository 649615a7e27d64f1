import type { PickedVideo } from './videoDuration';

const READ_LIMIT_MS = 10_000;

function fromMetadata(uri: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (value: number | null) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(value);
    };
    // A file the browser cannot read must not hang the pick.
    const timer = setTimeout(() => done(null), READ_LIMIT_MS);
    video.preload = 'metadata';
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration * 1000 : null);
    video.onerror = () => done(null);
    video.src = uri;
  });
}

// The web picker reports seconds (0 when it could not read the file).
export async function videoDurationMs(asset: PickedVideo): Promise<number | null> {
  if (typeof asset.duration === 'number' && Number.isFinite(asset.duration) && asset.duration > 0) {
    return asset.duration * 1000;
  }
  return fromMetadata(asset.uri);
}
