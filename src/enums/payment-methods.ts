/** The two top-up services. */
export const PaymentMethods = { click: 'click', payme: 'payme' } as const;
export type PaymentMethods = (typeof PaymentMethods)[keyof typeof PaymentMethods];
