/*
 * A screen module that calls UserService directly instead of through loadUser.
 */
import { UserService } from '../../services/UserService';

export const load = () => UserService.get();
