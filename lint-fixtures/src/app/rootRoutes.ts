export const ROOT_ROUTES = ['MainPages'];
