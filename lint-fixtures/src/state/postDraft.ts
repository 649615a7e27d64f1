/**
 * One object shared by its importers, so a changed pageIndex shows everywhere.
 */
export const draft = { pageIndex: 0 };
