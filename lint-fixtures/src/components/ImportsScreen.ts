/*
 * A component module that depends on a screen and hands it on.
 */
import { HomeScreen } from '../screens/home/HomeScreen';

export const screen = HomeScreen;
