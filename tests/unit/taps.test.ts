/*
 * Loads the tap helpers twice as separate module instances and checks that a button bound through
 * either copy runs only the operation set last.
 */
import { describe, expect, it, vi } from 'vitest';

// Each page script bundles its own copy of the tap helpers; a control must still carry one operation.
async function freshCopy() {
  // Without the reset the second import would return the cached module, and both copies would be
  // one.
  vi.resetModules();
  return import('../../src/toolkit/taps');
}

type Step = [copy: 'a' | 'b', op: string | null];

describe('one tap operation per control across page scripts', () => {
  it.each<[string, Step[], string[]]>([
    ['bound by one copy, rebound by another', [['a', 'first'], ['b', 'second']], ['second']],
    ['unbound by one copy, bound again by the other', [['a', 'first'], ['b', null], ['b', 'second']], ['second']],
    ['unbound by the other copy', [['a', 'first'], ['b', null]], []],
    ['rebound by the same copy', [['a', 'first'], ['a', 'second']], ['second']],
  ])('%s', async (_name, steps, expected) => {
    const copies = { a: await freshCopy(), b: await freshCopy() };
    const button = document.createElement('button');
    const ran: string[] = [];
    // A null op unbinds the button, so 'first' followed by null leaves ran empty after the click.
    for (const [copy, op] of steps) copies[copy].bindTap(button, op === null ? null : () => ran.push(op));
    button.click();
    expect(ran).toEqual(expected);
  });
});
