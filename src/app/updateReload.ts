// The web build has no over-the-air updates: a page load is always current.
export function useUpdateReload() {}
