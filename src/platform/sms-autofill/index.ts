/** SMS code autofill: WebOTP where present, `autocomplete="one-time-code"` everywhere, a test hook. */
export {
  getSmsAutofill,
  oneTimeCodeInputProps,
  SmsAutofill,
  setSmsAutofill,
} from './sms-autofill.ts';
export { useSmsCode } from './use-sms-code.ts';
