// E-mail domain lists of the policy: student domains (sign-in hint) and blocked institution domains.

/** The part after the first "@", up to a second "@" when there is one; undefined without "@". */
export function emailDomain(text: string): string | undefined {
  const at = text.indexOf('@');
  if (at < 0) return undefined;
  return text.slice(at + 1).split('@', 1)[0];
}

/** The domain is longer than 3 characters and equals a listed entry exactly (same letters, same case). */
export function domainListed(text: string, domains: readonly unknown[]): boolean {
  const domain = emailDomain(text);
  return domain !== undefined && domain.length > 3 && domains.some((entry) => entry === domain);
}
