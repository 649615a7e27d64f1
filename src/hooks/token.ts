// The post wizard's old import path; the token lives below the hooks.
export { readStoredToken, readToken } from '@/services/auth/token';
