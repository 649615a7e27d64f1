/**
 * Ignores the listener and returns a stop function that does nothing.
 */
export function onScreenshot(_listener: () => void): () => void {
  return () => undefined;
}
