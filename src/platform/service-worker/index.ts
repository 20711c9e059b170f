export { registerServiceWorkerWhenIdle } from './register-service-worker';
