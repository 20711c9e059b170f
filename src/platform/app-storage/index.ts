export { appStorage } from './app-storage';
