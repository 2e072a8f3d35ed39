export * from './snackbarService';
export { SnackbarHost } from './SnackbarHost';
