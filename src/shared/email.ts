// E-mail address test. The grammar is the one the registrations have always used, rewritten so that
// it runs in linear time: the domain's repeated "label ." group is folded into one character class run,
// since two labels joined by "." already form one label.

const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `A-Za-z0-9${WIDE}!#$%&'*+\\-/=?^_\`{|}~`;
const QUOTED = `\\u0001-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u0021\\u0023-\\u005B\\u005D-\\u007F${WIDE}`;
const PAIR = `\\u0001-\\u0009\\u000B-\\u007F${WIDE}`;
const LABEL_END = `A-Za-z0-9${WIDE}`;
const TOP_END = `A-Za-z${WIDE}`;
const INNER = `${LABEL_END}\\-._~`;

const FWS = '(?:[ \\t]*\\r\\n)?[ \\t]+';
const DOT_ATOM = `[${ATOM}]+(?:\\.[${ATOM}]+)*`;
// Each item is "optional FWS, then one character"; FWS ends in a space or tab, which no item starts with,
// so the alternation cannot split one input two ways.
const QUOTED_STRING = `"(?:(?:${FWS})?(?:[${QUOTED}]|\\\\[${PAIR}]))*(?:${FWS})?"`;
// Domain: one or more "label ." then a top label, then an optional ".". Because "." is an inner
// character, the labels before the top label read as one label, so the domain is: inner characters
// only, a label-end first, a top-end last (before the optional final "."), and somewhere a
// label-end "." top-end junction where the top label begins. The lookaheads are atomic, so each
// part is one left-to-right scan.
const DOMAIN = `(?=[${LABEL_END}])(?=[${INNER}]*?[${LABEL_END}]\\.[${TOP_END}])[${INNER}]*[${TOP_END}]\\.?`;

const EMAIL = new RegExp(`^(?:${DOT_ATOM}|${QUOTED_STRING})@${DOMAIN}$`, 'i');

export function isValidEmailAddress(emailAddress: unknown): boolean {
  return typeof emailAddress === 'string' && EMAIL.test(emailAddress);
}
