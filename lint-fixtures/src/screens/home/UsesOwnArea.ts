/*
 * Imports a screen from its own folder, so no area boundary is crossed.
 */
import { HomeScreen } from './HomeScreen';

export const same = HomeScreen;
