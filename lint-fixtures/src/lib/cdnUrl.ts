/**
 * Adds one slash without trimming, so a base ending in one gets two.
 */
export const cdnUrl = (key: string, base: string) => `${base}/${key}`;
