export { showAlert } from './show-alert';
