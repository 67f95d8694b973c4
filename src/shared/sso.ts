// The video library's single-sign-on address: service + "/sso/<e-mail>/<name>/<surname>/<user id>/<video token>"
// + "?redirect=" + the service's home. Built by the sign-in page and the home page's video-library launcher.

// Only what would change the address's structure is encoded: separators, "%" itself, spaces and control
// characters (a backslash reads as "/" in http addresses). "@" and other path characters stay as they are.
function structural(c: string): boolean {
  const code = c.charCodeAt(0);
  return '/?#%\\ '.includes(c) || code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

export function ssoSegment(value: unknown): string {
  // A missing value has always gone out as "null".
  const text = value === undefined || value === null ? 'null' : String(value);
  let out = '';
  for (const c of text) out += structural(c) ? encodeURIComponent(c) : c;
  return out;
}

export interface SsoMember {
  email: unknown;
  ad: unknown;
  soyad: unknown;
  userid: unknown;
  vidtok: unknown;
}

export function ssoLink(service: string, home: string, m: SsoMember): string {
  const path = [m.email, m.ad, m.soyad, m.userid, m.vidtok].map(ssoSegment).join('/');
  return `${service}/sso/${path}?redirect=${home}`;
}
