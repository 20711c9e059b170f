import { ByMobilePage } from './by-mobile-page';
import type { ChangeStep } from './step-names';

/** Step 0: asks for the identifier; only the mobile number is offered. */
export function UsernameAsking({ changeStep }: { changeStep: ChangeStep }) {
  return <ByMobilePage changeStep={changeStep} />;
}
