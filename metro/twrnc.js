// What the app takes from twrnc (`create`, `plugin`), without the default
// engine the package's index builds on load: resolving the tailwind config
// is a noticeable slice of start-up, and the app only uses its own engine.
import { Platform } from 'react-native';
import rawCreate from 'twrnc/dist/esm/create';

export { default as plugin } from 'twrnc/dist/esm/plugin';

export const create = (config = {}) => rawCreate(config, Platform.OS, Platform.constants?.reactNativeVersion);
