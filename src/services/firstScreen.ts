let drawn: () => void = () => {};

/**
 * Settles once the first screen is on the page. Work that no first screen
 * needs (the analytics library, a guest's cloud client) waits for it, so it
 * does not compete with drawing that screen.
 */
export const firstScreenDrawn = new Promise<void>((resolve) => (drawn = resolve));

/** Called by the app shell once its first screen is committed. */
export function markFirstScreenDrawn() {
  drawn();
}
