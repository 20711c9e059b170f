// Must come first: axios looks for XMLHttpRequest once, when it is loaded.
import '@/test-support/request/install-xhr';

import { describeTimeouts } from '@/test-support/request/timeout-cases';

describe('time-outs over XMLHttpRequest', () => {
  describeTimeouts('xhr');
});
