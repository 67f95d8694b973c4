// Icons of generated rows (Font Awesome Free, CC BY 4.0), built as elements.
const SVG = 'http://www.w3.org/2000/svg';
const CHEVRON_RIGHT =
  'M311.1 233.4c12.5 12.5 12.5 32.8 0 45.3l-192 192c-12.5 12.5-32.8 12.5-45.3 0s-12.5-32.8 0-45.3L243.2 256 73.9 86.6c-12.5-12.5-12.5-32.8 0-45.3s32.8-12.5 45.3 0l192 192z';

/**
 * Builds a new detached icon at each call, for the caller to insert. The SVG namespace is
 * required: plain createElement would give unknown HTML elements that draw nothing.
 */
export function chevron(doc: Document = document): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('class', 'ico');
  svg.setAttribute('viewBox', '0 0 320 512');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const path = doc.createElementNS(SVG, 'path');
  // The arrow takes the text colour of wherever it is placed.
  path.setAttribute('fill', 'currentColor');
  path.setAttribute('d', CHEVRON_RIGHT);
  svg.append(path);
  return svg;
}
