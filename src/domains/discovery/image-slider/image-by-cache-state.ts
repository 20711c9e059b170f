import { useCallback, useEffect, useRef, useState } from 'react';

/** What both platforms' ImageByCache take. */
export interface ImageByCacheProps {
  url: string;
  size: number;
}

/**
 * An image's attempts, shared by both platforms' ImageByCache: which attempt shows, whether it
 * has loaded, and its failure, set after the current frame (it arrives while the image is being
 * laid out) and only while the view is still mounted.
 */
export function useImageAttempts(initiallyLoaded: boolean) {
  const [errorMessage, setErrorMessage] = useState('');
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(initiallyLoaded);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const retry = useCallback(() => {
    setErrorMessage('');
    setLoaded(false);
    setAttempt((a) => a + 1);
  }, []);

  const fail = useCallback((message: string) => {
    requestAnimationFrame(() => {
      if (live.current) setErrorMessage(message);
    });
  }, []);

  return { errorMessage, attempt, loaded, setLoaded, retry, fail };
}
