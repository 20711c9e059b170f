export { SnackBarHost } from './snack-bar-host';
export { hideSnackBar, showSnackBar, snackBarStore } from './snack-bar-store';
