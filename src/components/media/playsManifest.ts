/** Whether the video player here plays a stream manifest (HLS): the phones' players do. */
export function playsManifest(): boolean {
  return true;
}
