/*
 * The import is static, so loading this route loads the screen too.
 */
import { HomeScreen } from '../screens/home/HomeScreen';

export const route = HomeScreen;
