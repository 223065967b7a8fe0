/** The number a form sends for the phone field's masked text: "998" and the digits, blanks removed. */
export function phoneNumber(maskedText: string): string {
  return `998${maskedText.replace(/ /g, '')}`;
}
