// Whether a valid JSON text may give an integer field a number literal written with a fraction
// or exponent whose value is whole (12.0, 1e1), which JSON.parse cannot tell from an integer.
// Both scans look only where a value of one of the given keys sits, and may answer true for a
// value of another key that ends the same way: that costs a lossless read, never a wrong tree.
// A key may also be spelled with \u escapes, which neither sees: such bodies are read
// losslessly too.

/** Looks at one text; true when it may need the lossless read. */
export type IntegerScan = (text: string) => boolean;

const isWhole = (literal: string) => Number.isInteger(Number(literal));

/**
 * One regular expression over the text: where a JIT compiles it, a single pass costs a fraction
 * of the per-key searches, each of which walks the whole text again.
 */
export function patternScan(integerKeys: readonly string[]): IntegerScan {
  if (integerKeys.length === 0) return () => false;
  const ends = new Set(integerKeys.map((k) => k.charCodeAt(k.length - 1)));
  const endClass = [...ends].map((c) => `\\u${c.toString(16).padStart(4, '0')}`).join('');
  // A key's last character and its closing quote, then a literal with a fraction or exponent.
  const literal = new RegExp(
    `[${endClass}]"\\s*:\\s*(-?\\d+(?:\\.\\d+(?:[eE][-+]?\\d+)?|[eE][-+]?\\d+))`,
    'g',
  );
  return (text) => {
    if (text.indexOf('\\u') !== -1) return true;
    literal.lastIndex = 0;
    for (let m = literal.exec(text); m !== null; m = literal.exec(text)) {
      if (isWhole(m[1])) {
        literal.lastIndex = 0;
        return true;
      }
    }
    return false;
  };
}

// Letters from the most to the least common in English text.
const BY_FREQUENCY = 'etaoinsrhldcumfpgwybvkxjqz';
const rarity = (c: string) => BY_FREQUENCY.indexOf(c.toLowerCase());

// The end of a key and its closing quote, from its rarest letter on (two letters at least, so
// that `is_discounted"` does not answer a search for `id"`): a native search stops wherever the
// needle's first character sits, so `qnty"` costs a fraction of `cart_qnty"`. A hit may belong
// to another key that ends the same way.
function needleOf(key: string): string {
  let from = Math.max(0, key.length - 2);
  for (let i = from - 1; i >= 0; i--) if (rarity(key[i]) > rarity(key[from])) from = i;
  return `${key.slice(from)}"`;
}

/**
 * A native search per key, then a look at the few characters after each hit: on an interpreter
 * (Hermes) a regular expression or a loop over every character costs more than JSON.parse.
 * Characters are read as one-character strings, which Hermes indexes faster than it calls
 * charCodeAt; past the end a read gives undefined, which matches nothing.
 */
export function indexedScan(integerKeys: readonly string[]): IntegerScan {
  const needles = integerKeys.map(needleOf);
  // A search for `id"` also finds every `category_id"`.
  const quotedKeys = [...new Set(needles)].filter(
    (n) => !needles.some((o) => o !== n && n.endsWith(o)),
  );
  if (quotedKeys.length === 0) return () => false;
  return (text) => {
    if (text.indexOf('\\u') !== -1) return true;
    for (const quoted of quotedKeys) {
      let p = text.indexOf(quoted);
      while (p !== -1) {
        let i = p + quoted.length;
        let c = text[i];
        if (c === ':') {
          // Short values right after the colon, read at fixed places: a member's value ends at
          // a comma or a closing brace (or white space). In valid JSON a number neither starts
          // nor ends with . e E, so a value of one or two characters holds none, and one of
          // three or four can hold them only inside.
          const c2 = text[i + 2];
          if (c2 === ',' || c2 === '}') {
            p = text.indexOf(quoted, i + 3);
            continue;
          }
          const c3 = text[i + 3];
          if (c3 === ',' || c3 === '}') {
            p = text.indexOf(quoted, i + 4);
            continue;
          }
          const inside2 = c2 === '.' || c2 === 'e' || c2 === 'E';
          const c4 = text[i + 4];
          if (!inside2 && (c4 === ',' || c4 === '}')) {
            p = text.indexOf(quoted, i + 5);
            continue;
          }
          const c5 = text[i + 5];
          if (!inside2 && c3 !== '.' && c3 !== 'e' && c3 !== 'E' && (c5 === ',' || c5 === '}')) {
            p = text.indexOf(quoted, i + 6);
            continue;
          }
        } else {
          while (c === ' ' || c === '\n' || c === '\r' || c === '\t') c = text[++i];
        }
        if (c === ':') {
          c = text[++i];
          let start = i;
          // A digit right after the colon is the common case again.
          if (!(c >= '0' && c <= '9')) {
            while (c === ' ' || c === '\n' || c === '\r' || c === '\t') c = text[++i];
            start = i;
            if (c === '-') c = text[++i];
          }
          while (c >= '0' && c <= '9') c = text[++i];
          if (c === '.' || c === 'e' || c === 'E') {
            // digits . e E + - : the rest of this literal
            while (
              (c >= '0' && c <= '9') ||
              c === '.' ||
              c === 'e' ||
              c === 'E' ||
              c === '+' ||
              c === '-'
            )
              c = text[++i];
            if (isWhole(text.slice(start, i))) return true;
          }
        }
        p = text.indexOf(quoted, i);
      }
    }
    return false;
  };
}
