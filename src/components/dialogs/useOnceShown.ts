import { useState } from 'react';

/**
 * True from the first time `visible` is on: a dialog draws nothing until it
 * is first asked for (start-up skips the hidden ones), then stays mounted so
 * its closing animation plays.
 */
export function useOnceShown(visible: boolean) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
