import { useCallback, useLayoutEffect, useRef } from 'react';

import { reportError } from '@/platform/error-reporting';
import { useAuthenticationProviderStore } from '@/provider/authentication-provider';
import { usePublishStep } from '@/provider/use-publish-step';

/** A stable function that always runs the latest `fn`, so a published action sees current state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any argument list is passed through unchanged
export function useLatestCallback<F extends (...args: any[]) => unknown>(fn: F): F {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: Parameters<F>) => ref.current(...args), []) as F;
}

/**
 * After each render of a step (before its frame is painted), tells the sheet's submit button
 * what to say, whether it may be pressed and what it does, in that order.
 */
export function usePublishSubmitButton(text: string, enabled: boolean, action: () => void | Promise<void>): void {
  const store = useAuthenticationProviderStore();
  usePublishStep(() => {
    const provider = store.getState();
    provider.setNextButtonText(text);
    provider.setIsEnabledSubmitButton(enabled);
    provider.setModalSheetSubmitButton(() => {
      Promise.resolve(action()).catch(reportError);
    });
  });
}
