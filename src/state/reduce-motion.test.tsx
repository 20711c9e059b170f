/*
 * Checks that the hook and the plain function read one shared value, set first by the system's
 * answer and then by change events. Watching begins with the first reader and lasts for the
 * module's life, so both calls are counted once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { setSystemReduceMotion } from '@/test-support/reduce-motion';

import { isReduceMotionEnabled, useReduceMotion } from './reduce-motion';

const firstAnswer = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;

function Reader() {
  return <Text testID="reduce">{String(useReduceMotion())}</Text>;
}
const shown = () => screen.getByTestId('reduce').props.children;

afterEach(() => setSystemReduceMotion(false));

describe('the reduce-motion setting', () => {
  it('is asked for once, then follows the change event', async () => {
    // Must precede render, whose first read already asks the system.
    firstAnswer.mockResolvedValueOnce(true);
    render(<Reader />);
    await act(async () => undefined);
    expect(shown()).toBe('true');
    expect(isReduceMotionEnabled()).toBe(true);
    setSystemReduceMotion(false);
    expect(shown()).toBe('false');
    setSystemReduceMotion(true);
    expect(shown()).toBe('true');
    expect(firstAnswer).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
