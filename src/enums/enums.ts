/** The result of a phone-number change request. */
export const ChangePhoneStatus = {
  numberAlreadyRegistered: 'numberAlreadyRegistered',
  success: 'success',
} as const;
export type ChangePhoneStatus = (typeof ChangePhoneStatus)[keyof typeof ChangePhoneStatus];

/** Which action button a purchase page shows; a ticket purchase starts at `firstPage`. */
export const BuyTicketButtonsCondition = {
  buy: 'buy',
  toPayment: 'toPayment',
  firstPage: 'firstPage',
} as const;
export type BuyTicketButtonsCondition =
  (typeof BuyTicketButtonsCondition)[keyof typeof BuyTicketButtonsCondition];
