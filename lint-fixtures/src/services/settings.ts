/**
 * The base has no trailing slash, because the URL builders add one.
 */
export const settings = { cdnBase: 'http://127.0.0.1/cdn' };
