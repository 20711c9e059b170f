/** The login sheet's steps, always addressed by name. */
export const stepOfLoginByName = {
  UsernameAsking: 0,
  OTPPage: 1,
  GetPersonalInformationPage: 2,
  SuccessPage: 3,
} as const;

export type ChangeStep = (index: number) => void;
