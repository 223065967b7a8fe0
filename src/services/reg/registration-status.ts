/** The outcome of a sign-up or password-reset step, in this order. */
export const RegistrationStatus = {
  unknowError: 'unknowError',
  numberAlreadyRegistered: 'numberAlreadyRegistered',
  success: 'success',
  numberNotFound: 'numberNotFound',
  badConfirmCode: 'badConfirmCode',
} as const;
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];
