// What the shell uses of the login flow: the sheet, opened from anywhere with openLoginSheet.
export { LoginSheetHost } from './login-sheet-host';
