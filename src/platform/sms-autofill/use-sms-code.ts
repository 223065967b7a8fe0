import { useEffect, useRef } from 'react';
import { getSmsAutofill } from './sms-autofill.ts';

/**
 * Listens for SMS codes while the component is mounted and hands each to `onCode`, as the code pages do:
 *
 * ```ts
 * useSmsCode((code) => setPin(code));
 * ```
 */
export function useSmsCode(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    const autofill = getSmsAutofill();
    const stop = autofill.onCode((code) => latest.current(code));
    void autofill.listenForCode();
    return () => {
      stop();
      autofill.unregisterListener();
    };
  }, []);
}
