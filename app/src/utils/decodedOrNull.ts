/** The decoded body, or null when it does not decode: the pages show that as no data. */
export function decodedOrNull<T>(decode: (text: string) => T, text: string): T | null {
  try {
    return decode(text);
  } catch {
    return null;
  }
}
