/*
 * Passes the service's promise on unchanged, so accountStore and UsesHooks need not import
 * UserService.
 */
import { UserService } from '../services/UserService';

export const loadUser = () => UserService.get();
