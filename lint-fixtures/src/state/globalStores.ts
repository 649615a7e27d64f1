/**
 * The cast widens the type, so a string can be assigned later.
 */
export const account = { deviceToken: null as string | null };
