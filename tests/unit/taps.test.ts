import { describe, expect, it, vi } from 'vitest';

type Taps = typeof import('../../src/toolkit/taps');

async function freshCopy(): Promise<Taps> {
  vi.resetModules();
  return import('../../src/toolkit/taps');
}

describe('one tap operation per control', () => {
  it('a binding from another script bundle replaces the first, and unbinding leaves none', async () => {
    const pageScript = await freshCopy();
    const homeLogic = await freshCopy();
    expect(pageScript.bindTap).not.toBe(homeLogic.bindTap);
    const button = document.createElement('button');
    const ran: string[] = [];
    homeLogic.bindTap(button, () => ran.push('first'));
    pageScript.bindTap(button, () => ran.push('second'));
    button.click();
    expect(ran).toEqual(['second']);
    homeLogic.unbindTap(button);
    button.click();
    expect(ran).toEqual(['second']);
    expect(pageScript.hasTap(button)).toBe(false);
  });
});
