/*
 * Registers the shared time-out cases for Node's HTTP transport.
 */
import { describeTimeouts } from '@/request/test-support/timeout-cases';

describe("time-outs over Node's HTTP", () => {
  describeTimeouts('node');
});
