/**
 * A plain string, not a component; importers hand it on as a value.
 */
export const HomeScreen = 'HomeScreen';
