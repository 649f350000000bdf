/**
 * Whether this build carries the demo: the dev server, the tests and a `vite build --mode demo`. The
 * stand-ins' sample data (the location fix, the simulated doors, the picture) is used only under
 * this flag, so a production build leaves it out whole; its stand-ins then find nothing around.
 */
export const demoMode: boolean = import.meta.env.MODE !== 'production';
