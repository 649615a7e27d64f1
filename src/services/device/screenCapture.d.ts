// Screenshots taken while a screen is shown. Phones report them; the browser
// has no such event, so there the listener is never called.

/** Calls `listener` on each screenshot until the returned stop is called. */
export declare function onScreenshot(listener: () => void): () => void;
