// Footer tabs, layout and push tag by the stored user type, and the institution-specific header.

export type TypeClass = 'pub' | 'civ' | 'ogr' | 'ogrt' | 'vel';

export interface UserTypeRule {
  /** Class of the footer tabs this type sees. */
  cls: TypeClass;
  /** Value of the push tag `usertype`. */
  tag: string;
  /** Starts in the four-slot footer (the library's shortcut later makes it five). */
  fourSlot: boolean;
  /** Students ping the reading endpoint at start. */
  studentPing: boolean;
}

const RULES: Record<string, UserTypeRule> = {
  public: { cls: 'pub', tag: 'public_user', fourSlot: true, studentPing: false },
  civil: { cls: 'civ', tag: 'civil_user', fourSlot: false, studentPing: false },
  ogrenci: { cls: 'ogr', tag: 'ogrenci_user', fourSlot: false, studentPing: true },
  ogretmen: { cls: 'ogrt', tag: 'ogretmen_user', fourSlot: false, studentPing: false },
  veli: { cls: 'vel', tag: 'veli_user', fourSlot: false, studentPing: false },
};

/** The rule of a stored user type (exact text); any other type ("kinr" included) has none. */
export function userTypeRule(type: string | null | undefined): UserTypeRule | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(RULES, type) ? RULES[type] : undefined;
}

/** Institutions 297 to 300 get their own header picture. */
export function hasClientHeader(kurumid: string | null | undefined): boolean {
  if (kurumid === null || kurumid === undefined || kurumid.trim() === '') return false;
  const n = Number(kurumid);
  return n === 297 || n === 298 || n === 299 || n === 300;
}

/** The stored `isscdash` switches the school tab off when it reads as 0 ("0", or an empty text); not stored keeps it. */
export function dashboardOff(flag: string | null | undefined): boolean {
  return flag !== null && flag !== undefined && Number(flag) === 0;
}
