/** The Luhn check of a bank-card number; blanks are ignored, any other non-digit fails. */
export function bankCardLuhnCheck(cardNumber: string): boolean {
  const digits = cardNumber.replace(/\s/g, '');
  if (!/^\d*$/.test(digits)) return false;
  let sum = 0;
  Array.from(digits)
    .reverse()
    .forEach((char, i) => {
      let value = Number(char);
      // Every second digit from the right is doubled.
      if (i % 2 === 1) {
        value *= 2;
        if (value > 9) value -= 9;
      }
      sum += value;
    });
  // An empty text sums to 0 and passes: callers check for an empty field themselves.
  return sum % 10 === 0;
}

/** A card number as its digits in groups of four ("6222 0212 34"); every non-digit is dropped. */
export function groupBankCardDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ');
}
