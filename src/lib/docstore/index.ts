// The pure core of the document store: values and their order, paths,
// queries, merges and field transforms. The remote client and the engine
// both stand on it, so they can never disagree on what a query returns.
export * from './errors';
export * from './paths';
export * from './protocol';
export * from './query';
export * from './timestamp';
export * from './values';
export * from './writes';
export * from './constraints';
