// What the app shell uses of the splash.
export { SplashThinker } from './splash-thinker';
