// Amounts arrive as text ("236.00"); sums and differences are taken in whole paise so that
// 0.1 + 0.2 never shows as 0.30000000000000004.

/** The amount in paise, or null when the text is not a plain decimal number of rupees. */
export function paiseOf(text: string | null | undefined): number | null {
  if (text == null || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  return Math.round(Number(text) * 100);
}

/** Rupees with two decimals, as the backend writes them: 23600 is "236.00". */
export function rupeesText(paise: number): string {
  return (paise / 100).toFixed(2);
}

/** Whole rupees without decimals, otherwise two: 6400 is "64", 6350 is "63.50". */
export function shortRupeesText(paise: number): string {
  return paise % 100 === 0 ? String(paise / 100) : rupeesText(paise);
}
