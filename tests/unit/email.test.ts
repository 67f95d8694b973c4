/*
 * Checks which addresses the validator accepts, which it refuses and how fast it decides. It takes
 * any value and answers with a boolean, so a number is refused and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from '../../src/shared/email';

describe('isValidEmailAddress', () => {
  it.each([
    ['one label and a top label', 'ali@okul.com'],
    ['digit-only label', 'ali@123.com'],
    ['final full stop', 'ali@okul.com.'],
    ['full stops inside a label', 'ali@o..kul.com'],
    ['full stops inside the top label', 'ali@okul.c..om'],
    ['hyphen, underscore, tilde inside the top label', 'ali@okul.c-o_m~x'],
    ['quoted local part with a space', '"ali veli"@okul.com'],
    ['quoted local part with an escaped quote', '"ali\\"veli"@okul.com'],
    ['empty quoted local part', '""@okul.com'],
    ['folding space in quotes', '"ali\r\n veli"@okul.com'],
    ['Turkish letters', 'çağrı.öztürk@şirket.com.tr'],
    ['capital letters', 'ALI.Veli@OKUL.COM'],
    ['atom signs', "a!#$%&'*+-/=?^_`{|}~z@x.io"],
    ['several labels', 'a@b.c.d.e.fg'],
  ])('accepts %s', (_name, address) => {
    expect(isValidEmailAddress(address)).toBe(true);
  });

  // A label may hold full stops but not start or end with one. That is why o..kul.com passes, with
  // o..kul as the label, while okul..com fails: wherever it is divided, one side keeps a stray
  // full stop.
  it.each([
    ['a domain without a full stop', 'ali@okul'],
    ['two labels joined only by two full stops', 'ali@okul..com'],
    ['a top label that starts with a digit', 'ali@okul.1com'],
    ['a top label that ends with a digit', 'ali@okul.com1'],
    ['two full stops after the top label', 'ali@okul.com..'],
    ['a local part that starts with a full stop', '.ali@okul.com'],
    ['a local part that ends with a full stop', 'ali.@okul.com'],
    ['two full stops in the local part', 'ali..veli@okul.com'],
    ['a space outside quotes', 'ali veli@okul.com'],
    ['a space before', ' ali@okul.com'],
    ['a line break after', 'ali@okul.com\n'],
    ['a label that starts with a hyphen', 'ali@-okul.com'],
    ['a label that ends with an underscore', 'ali@okul_.com'],
    ['a domain in square brackets', 'ali@[127.0.0.1]'],
    ['no at sign', 'ali.okul.com'],
    ['a character beyond U+FFFF', 'ali😀@okul.com'],
    ['not a string', 42],
  ])('refuses %s', (_name, address) => {
    expect(isValidEmailAddress(address)).toBe(false);
  });

  it('answers long inputs at once', () => {
    // Each text has a run of thousands of characters and fails only near its end, the shape that
    // makes a backtracking pattern retry every way of dividing the run.
    const inputs = [
      'a@' + 'a.'.repeat(5000) + '.',
      'a@' + 'a-'.repeat(5000) + '1',
      'a'.repeat(10000) + '@',
      '"' + ' '.repeat(10000),
      'a@' + 'a'.repeat(9990) + '.1',
    ];
    const start = performance.now();
    for (const input of inputs) expect(isValidEmailAddress(input)).toBe(false);
    expect(isValidEmailAddress('a@' + 'b.'.repeat(5000) + 'c')).toBe(true);
    // The limit covers all six calls together, so one slow pattern is enough to break it.
    expect(performance.now() - start).toBeLessThan(200);
  });
});
