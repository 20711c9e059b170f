export { AlertHost } from './alert-host';
export { showAlert } from './show-alert';
