// On the web everything behind the splash is its own chunk, fetched while the splash shows.
export const loadAppRoot = () => import('./app-root');
