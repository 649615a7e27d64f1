/*
 * A service that depends on a hooks module and returns its promise.
 */
import { readToken } from '../hooks/token';

export const ring = () => readToken();
