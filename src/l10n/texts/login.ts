/*
 * Holds the fixed texts of signing in by phone number: asking for the number, accepting the terms,
 * entering the code that was sent, giving a name and the closing message. Some sentences are
 * stored in parts, because the two languages place the changing word differently.
 */
import type { Catalog } from '@/l10n/text-choice';

export const loginTexts = {
  cancel: { fa: 'بستن', en: 'Cancel' },
  sendOtpSms: { fa: 'ارسال گذرواژه یکبار مصرف', en: 'Send OTP SMS' },
  verify: { fa: 'تایید', en: 'Verify' },
  enterPhoneNumber: {
    fa: 'برای ساخت حساب کاربری یا ورود، شماره تلفن همراه خود را وارد نمایید.',
    en: 'Enter your phone number to create account or login.',
  },
  weWillSendOtp: {
    fa: 'ما برای شما یک گذرواژه یکبار مصرف(OTP) ارسال خواهیم نمود.',
    en: 'We will send SMS you one time password (OTP)',
  },
  phoneNumber: { fa: 'شماره تلفن همراه', en: 'Phone Number' },
  iAgreed: { fa: ' را پذیرفتم.', en: 'I agreed to the ' },
  termsAndConditions: { fa: 'شرایط استفاده از خدمات', en: 'Terms & Conditions' },
  and: { fa: '  و  ', en: '  and  ' },
  privacyPolicy: { fa: 'حریم خصوصی', en: 'Privacy Policy' },
  successfullySent: { fa: 'کد تایید با موفقیت ارسال شد.', en: 'Successfully sent verification code.' },
  checkSpam: {
    fa: 'لطفا در صورت عدم دریافت، پوشه اسپم را نیز چک نمایید',
    en: 'Please check your SPAM or junk mail folder too.',
  },
  // The address line and "Change?" name the kind of identifier in Persian only.
  sentToStart: { fa: 'ما کد تایید را به ', en: 'We have send the OTP on' },
  sentToEnd: { fa: ' زیر ارسال نموده ایم', en: '' },
  kindMobile: { fa: 'شماره تلفن همراه', en: '' },
  kindEmail: { fa: 'ایمیل', en: '' },
  changeStart: { fa: 'تغییر ', en: 'Change?' },
  changeEnd: { fa: '؟', en: '' },
  didNotReceive: { fa: 'اگر هنوز کد تایید را دریافت نکرده اید!', en: "If you don't recieve a code!" },
  resend: { fa: 'ارسال مجدد', en: 'Resend' },
  // Read out by screen readers when the countdown to "Resend" starts and when it ends.
  resendIn: { fa: 'تا ۲ دقیقه دیگر می‌توانید کد تازه بخواهید', en: 'You can ask for a new code in 2 minutes' },
  resendNow: { fa: 'اکنون می‌توانید کد تازه بخواهید', en: 'You can ask for a new code now' },
  codeCells: { fa: 'کد تایید', en: 'Verification code' },
  next: { fa: 'گام بعدی', en: 'Next' },
  fillInTrueInformation: { fa: 'اطلاعات خود را وارد کنید', en: 'Please fill in the true information' },
  firstName: { fa: 'نام', en: 'First Name' },
  done: { fa: 'بستن', en: 'Done' },
  youDidIt: { fa: 'تمومش کردی', en: 'Your did it' },
  accountCreated: { fa: 'حساب کاربری شما ساخته شد', en: 'your account is created' },
  dragToClose: { fa: 'بستن با کشیدن به پایین', en: 'Drag down to close' },
} satisfies Catalog;
