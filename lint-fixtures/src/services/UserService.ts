/**
 * Resolves at once with a new object on each call; nothing is fetched.
 */
export class UserService {
  static get() {
    return Promise.resolve({ ok: true });
  }
}
