/**
 * Being async, it hands ring in the services a promise, not a string.
 */
export const readToken = async () => '';
