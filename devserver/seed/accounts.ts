// Demo members of every sign-in kind, the reference codes that let new members register, and the
// sessions the demo server has issued. Reset with the server's state.
import { randomBytes } from 'node:crypto';

export type AccountKind = 'individual' | 'school' | 'video' | 'civil';

export interface Account {
  kind: AccountKind;
  userid: number;
  kurumid: number;
  ad: string;
  soyad: string;
  /** What the member types as user name: e-mail, or for school members a student code, e-mail or ID number. */
  logins: string[];
  password?: string;
  /** Municipality members sign in with name and national ID number. */
  tckno?: string;
  /** School members: "ogrenci", "ogretmen" or "veli". */
  type?: string;
  isvid?: number;
  videmail?: string;
  /** Video-library token: the single sign-on of the video service accepts it with the member's user id. */
  vidtok?: string;
  telefon?: string;
}

export interface ReferenceCode {
  code: string;
  kurumid: number;
  /** 1: registration asks for a ten-digit phone number. */
  isphone: 0 | 1;
  /** An expired code is refused. */
  active: boolean;
}

export const SEED_ACCOUNTS: readonly Account[] = [
  { kind: 'individual', userid: 101, kurumid: 1, ad: 'Ayşe', soyad: 'Yılmaz', logins: ['ayse@ornek.com'], password: 'Kitap123',
    isvid: 1, videmail: 'ayse@ornek.com', vidtok: 'vt-ayse-7f3a' },
  { kind: 'individual', userid: 102, kurumid: 1, ad: 'Can', soyad: 'Demir', logins: ['can@ornek.com'], password: 'Okuma456', isvid: 0 },
  { kind: 'school', userid: 201, kurumid: 12, ad: 'Elif', soyad: 'Kaya', logins: ['OGR1001', 'elif@ogr.tarsilo.k12.tr', '10000000146'],
    password: 'okul123', type: 'ogrenci', videmail: 'elif@ogr.tarsilo.k12.tr', vidtok: 'vt-elif-21c9' },
  { kind: 'school', userid: 202, kurumid: 12, ad: 'Murat', soyad: 'Şahin', logins: ['murat.sahin@tarsilo.k12.tr'], password: 'ogretmen1',
    type: 'ogretmen', videmail: 'murat.sahin@tarsilo.k12.tr', vidtok: 'vt-murat-88d0' },
  { kind: 'school', userid: 203, kurumid: 12, ad: 'Zeynep', soyad: 'Kaya', logins: ['zeynep.kaya@ornek.com', '20000000262'], password: 'veli123',
    type: 'veli' },
  { kind: 'civil', userid: 301, kurumid: 40, ad: 'Mehmet', soyad: 'Öztürk', logins: [], tckno: '12345678950' },
  { kind: 'video', userid: 401, kurumid: 1, ad: 'Deniz', soyad: 'Arslan', logins: ['deniz@kinora.example'], password: 'Film789',
    videmail: 'deniz@kinora.example', vidtok: 'vt-deniz-5b2e' },
];

export const REFERENCE_CODES: readonly ReferenceCode[] = [
  { code: 'TARSILO2024', kurumid: 1, isphone: 0, active: true },
  { code: 'BELEDIYE24', kurumid: 40, isphone: 1, active: true },
  { code: 'ESKIKOD2019', kurumid: 1, isphone: 0, active: false },
];

let accounts: Account[] = [];
let sessions = new Map<string, number>();
let nextUserid = 1000;

export function resetAccounts(): void {
  accounts = SEED_ACCOUNTS.map((a) => ({ ...a, logins: [...a.logins] }));
  sessions = new Map();
  nextUserid = 1000;
}
resetAccounts();

export function allAccounts(): readonly Account[] {
  return accounts;
}

export function findLogin(kind: AccountKind, login: string, password: string): Account | undefined {
  return accounts.find((a) => a.kind === kind && a.password === password && a.logins.some((l) => l.toLowerCase() === login.toLowerCase()));
}

function fold(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLocaleUpperCase('tr');
}

export function findCivil(tckno: string, adsoyad: string): Account | undefined {
  return accounts.find((a) => a.kind === 'civil' && a.tckno === tckno.trim() && fold(`${a.ad} ${a.soyad}`) === fold(adsoyad));
}

export function findByEmail(email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return accounts.find((a) => a.logins.some((l) => l.toLowerCase() === wanted));
}

export function findReference(code: string): ReferenceCode | undefined {
  return REFERENCE_CODES.find((r) => r.code === code);
}

/** A new session token for the member; the demo's tokens start with "demo-". */
export function issueSession(account: Account): string {
  const token = `demo-${randomBytes(16).toString('hex')}`;
  sessions.set(token, account.userid);
  return token;
}

/** The member a session token belongs to. */
export function sessionAccount(jwot: string | undefined): Account | undefined {
  const userid = jwot === undefined ? undefined : sessions.get(jwot);
  return userid === undefined ? undefined : accounts.find((a) => a.userid === userid);
}

/** The member whose video-library sign-on this is. */
export function videoAccount(userid: string, vidtok: string): Account | undefined {
  return accounts.find((a) => a.vidtok !== undefined && a.vidtok === vidtok && String(a.userid) === userid);
}

export function addMember(fields: { adsoyad: string; email: string; telefon?: string; kurumid: number }): Account {
  const [ad, ...rest] = fields.adsoyad.trim().split(/\s+/);
  const account: Account = {
    kind: 'individual',
    userid: nextUserid++,
    kurumid: fields.kurumid,
    ad: ad ?? '',
    soyad: rest.join(' '),
    logins: [fields.email],
    // Demo members get their password by e-mail; in the demo it is always this one.
    password: 'Tarsilo1',
    isvid: 0,
    telefon: fields.telefon,
  };
  accounts.push(account);
  return account;
}
