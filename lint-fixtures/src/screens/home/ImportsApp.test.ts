/*
 * A test under screens reaching up into app; it shares the array, uncopied.
 */
import { ROOT_ROUTES } from '../../app/rootRoutes';

export const routes = ROOT_ROUTES;
