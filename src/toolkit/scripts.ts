// Running code that is code by design (script slots, server link scripts): always through a script element.

/** Runs a text as a classic script, synchronously, by appending it to `parent` (document body by default). */
export function runScript(text: string, parent: Node = document.body ?? document.documentElement): HTMLScriptElement {
  const script = document.createElement('script');
  script.text = text;
  parent.appendChild(script);
  return script;
}

/** Inserts markup that may hold scripts into `container` and runs its scripts in order. */
export function appendMarkupWithScripts(container: Element, markup: string): void {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const fragment = template.content;
  for (const old of Array.from(fragment.querySelectorAll('script'))) {
    const live = document.createElement('script');
    for (const attr of Array.from(old.attributes)) live.setAttribute(attr.name, attr.value);
    live.text = old.text;
    old.replaceWith(live);
  }
  container.appendChild(fragment);
}

/** Loads an outside script file once; resolves when it has run, rejects when it fails to load. */
export function loadScript(src: string, id?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    if (id) script.id = id;
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`cannot load ${src}`));
    document.head.appendChild(script);
  });
}
