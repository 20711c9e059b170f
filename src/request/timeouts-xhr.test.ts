// Must come first: axios looks for XMLHttpRequest once, when it is loaded.
import '@/request/test-support/install-xhr';

import { describeTimeouts } from '@/request/test-support/timeout-cases';

describe('time-outs over XMLHttpRequest', () => {
  describeTimeouts('xhr');
});
