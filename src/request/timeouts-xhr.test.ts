// First, so that every module sees the XMLHttpRequest.
import '@/test-support/request/install-xhr';

import { describeTimeouts } from '@/test-support/request/timeout-cases';

describe('time-outs over XMLHttpRequest', () => {
  describeTimeouts('xhr');
});
