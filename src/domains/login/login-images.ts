/*
 * Maps each login step to its bundled picture; the literal require paths let the bundler find the
 * files at build time.
 */
import type { ImageSourcePropType } from 'react-native';

export const loginImages: Record<'mobile' | 'otp' | 'personalInformation' | 'success', ImageSourcePropType> = {
  mobile: require('../../../assets/images/login/mobile.png'),
  otp: require('../../../assets/images/login/otp.png'),
  personalInformation: require('../../../assets/images/login/personal_information.png'),
  success: require('../../../assets/images/login/success.png'),
};
