export * from './snackbarService';
export { SnackbarHost } from './SnackbarHost';
export { useSnackbarClearance } from './bottomClearance';
