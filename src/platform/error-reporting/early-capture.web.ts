// Imported first by the entry: catches what fails before the error reporter loads (early-errors.ts).
import { startEarlyCapture } from './early-errors';

startEarlyCapture((hold) => {
  const onError = (event: ErrorEvent) => void hold(event.error ?? event.message, false);
  const onRejection = (event: PromiseRejectionEvent) => void hold(event.reason, false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
});
