// Build settings as page globals (`gen_*`). Pages replace gen_genjwot with the stored session token.
import { apiBase, settings } from './settings';

export const LABELS = {
  langs: {
    tr: ['Üye Ol', 'Giriş Yap', 'Referans', 'Yardıma ihtiyacınız mı var?', 'Henüz bildiriminiz yok.'],
    eng: ['Register', 'Login', 'Reference', 'Do you need help?', "You don't have any notifications yet."],
  },
};

export function genvals(): Record<string, unknown> {
  return {
    gen_localkey: 'tslomirkb',
    gen_kurumid: 1,
    gen_pubkurumid: 1,
    gen_version: '10.0.0',
    gen_apiv2: apiBase,
    gen_genjwot: settings.tokens.gen,
    gen_pubjwot: settings.tokens.pub,
    gen_civiljwot: settings.tokens.civil,
    gen_schooljwot: settings.tokens.school,
    gen_vidjwot: settings.tokens.vid,
    gen_langs: LABELS,
    androsuccessFunction: () => {},
    androerrorFunction: (_error: unknown) => {},
    androtrace: (_value: unknown) => {},
  };
}
