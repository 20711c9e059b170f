// Imported first by the entry: catches what fails before the error reporter loads (early-errors.ts).
import { startEarlyCapture } from './early-errors';

type Tracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
};

startEarlyCapture((hold) => {
  let on = true;
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    // A fatal error ends the app: it waits until the reporter has it.
    if (isFatal) void hold(error, true).then(() => previous(error, isFatal));
    else {
      void hold(error, false);
      previous(error, isFatal);
    }
  });
  // Release builds track no unhandled rejections until the reporter does; Hermes tells us of them
  // (read off the global object: another engine has no such name).
  (globalThis as { HermesInternal?: Tracker | null }).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => void (on && hold(rejection, false)),
  });
  return () => {
    on = false;
    ErrorUtils.setGlobalHandler(previous);
  };
});
