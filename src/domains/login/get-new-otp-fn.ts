import { getNewOTP, type GetNewOTPResponse } from '@/request';

import { type ChangeStep, stepOfLoginByName } from './step-names';

/** Asks for a code; moves on to the code step when the server's message has a title. Does not catch. */
export async function getNewOTPFn(identifier: string, name: string, changeStep: ChangeStep): Promise<GetNewOTPResponse> {
  const response = await getNewOTP(identifier, name);
  if (response.message.title !== '') changeStep(stepOfLoginByName.OTPPage);
  return response;
}
