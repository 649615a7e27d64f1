/*
 * Passes no callback, so the result is undefined with or without a token.
 */
import { stepBack } from '../components/StepsBack';

export const openBack = () => stepBack();
