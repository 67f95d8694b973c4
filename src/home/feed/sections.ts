// Pieces of feed sections shared by the walk and the deferred step.
import { store } from '../../shared/store';
import { setMarkup } from '../../toolkit/markup';

/** A stored flag that reads as the number 1. */
export function storedOne(name: string): boolean {
  const value = store.get(name);
  return value !== null && Number(value) === 1;
}

export function sectionElement(classes: string[]): HTMLDivElement {
  const section = document.createElement('div');
  section.classList.add('section', 'themer', ...classes);
  return section;
}

export function sectionHeading(title: unknown): { up: HTMLDivElement; link: HTMLAnchorElement } {
  const up = document.createElement('div');
  up.className = 'sct-up';
  const heading = document.createElement('div');
  heading.className = 'sct-title';
  setMarkup(heading, title);
  const link = document.createElement('a');
  link.className = 'sct-all';
  link.setAttribute('role', 'link');
  up.append(heading, link);
  return { up, link };
}

