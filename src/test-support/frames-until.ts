import { act } from '@testing-library/react-native';

/**
 * Lets animation frames run inside act() until `done` holds, for at most `most` of
 * them: an animation's last update must land inside act() (waitFor waits outside it).
 */
export async function framesUntil(done: () => boolean, most = 200): Promise<void> {
  for (let frame = 0; frame < most && !done(); frame++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 16)));
  }
}
