import type { FormEvent } from 'react';

/**
 * The forms with a password field are `<form>` elements, as browsers and password managers expect; the
 * buttons send the holder's events, so the form itself is never sent.
 */
export const unsentForm = {
  noValidate: true,
  onSubmit: (event: FormEvent) => event.preventDefault(),
} as const;
