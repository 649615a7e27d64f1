/*
 * A chat screen module that reaches into the home area for its value.
 */
import { HomeScreen } from '../home/HomeScreen';

export const other = HomeScreen;
