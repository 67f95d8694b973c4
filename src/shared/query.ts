/**
 * Query parameters of an address, read the way every page always has: the whole address (after "#"
 * too) is scanned for runs of "?"/"&", a name without "=" or "&", "=", a value without "&".
 * Nothing is decoded; a later name wins.
 */
export function scanQuery(address: string): Record<string, string> {
  const vars: Record<string, string> = {};
  const re = /[?&]+([^=&]+)=([^&]*)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(address)) !== null) vars[m[1]] = m[2];
  return vars;
}

export function getUrlVars(): Record<string, string> {
  return scanQuery(window.location.href);
}
