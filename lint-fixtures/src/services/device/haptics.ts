/**
 * Takes no arguments, so UsesHooks can pass it straight to then.
 */
export const buzz = () => undefined;
