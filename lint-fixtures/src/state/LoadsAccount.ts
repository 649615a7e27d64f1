/*
 * A state module that calls the service directly, without the hooks between.
 */
import { UserService } from '../services/UserService';

export const loadAccount = () => UserService.get();
