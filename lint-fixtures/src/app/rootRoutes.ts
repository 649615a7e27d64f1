export const ROOT_ROUTES = ['MainPages'];

// A screen reached by a dynamic import loads on first visit: allowed.
export const loadHome = () => import('../screens/home/HomeScreen');
