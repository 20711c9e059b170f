/*
 * Runs the shared time-out cases with the 'node' transport choice.
 */
import { describeTimeouts } from '@/test-support/request/timeout-cases';

describe("time-outs over Node's HTTP", () => {
  describeTimeouts('node');
});
