/** A price as a number: the amount in rupees and whether tax comes on top. */
export interface Price {
  readonly amount: number;
  readonly plusTax: boolean;
}

const amountPattern = String.raw`(\d{1,7}(?:,\d{3})*(?:\.\d{1,2})?)`;
// "Rs 21.51", "Rs. 418 + tax", "Rs21"
const rupeesFirst = new RegExp(String.raw`^\s*Rs\.?\s*${amountPattern}(?![\d.,a-z])`, 'i');
// "99 Rs + Tax", "99 Rupees"
const amountFirst = new RegExp(String.raw`^\s*${amountPattern}\s*(?:Rs\.?|Rupees?)(?![a-z])`, 'i');
const plusTaxPattern = /\+\s*tax\b/i;

/** The amount of a charges text such as "Rs 21.51", "Rs 418 + tax" or "99 Rs + Tax"; null when none. */
export function parseCharges(charges: string): Price | null {
  const match = rupeesFirst.exec(charges) ?? amountFirst.exec(charges);
  if (!match) return null;
  const amount = Number(match[1]!.replace(/,/g, ''));
  if (!Number.isFinite(amount)) return null;
  return { amount, plusTax: plusTaxPattern.test(charges) };
}
