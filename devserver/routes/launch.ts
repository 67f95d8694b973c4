// Launch endpoints: the start-up router with its script slots and data token, and the policy record.
import { existsSync, readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { App } from '../app';
import type { PolicyAnswer, PolicyRecord, RouterAnswer } from '../../src/launch/answers';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** The generic home slot text, built from the home sources. */
const GEN_SLOT_FILE = resolve(root, 'build/slots/gen.js');

export const POLICY: PolicyRecord = {
  is_version: '10.0.0',
  parenttimer: 30000,
  is_viideo: 1,
  is_news: 1,
  spaces: ['ogr.tarsilo.example', 'ogrenci.rafton.example'],
  ign_spaces: ['kurum.example', 'belediye.example'],
  uyeliksozlesmesi:
    '<h3>Üyelik Sözleşmesi</h3>' +
    '<p>Tarsilo Book, Rafton dijital kütüphanesinin üyelerine e-kitap, sayfa görüntülü kitap ve sesli kitap ' +
    'okuma hizmeti sunar. Üye, hesabını yalnızca kendisi kullanır ve giriş bilgilerini kimseyle paylaşmaz.</p>' +
    '<p>İçerikler yalnızca uygulama içinde kişisel kullanım için sunulur; kopyalanamaz, çoğaltılamaz ve ' +
    'dağıtılamaz.</p>' +
    '<h3>KVKK Aydınlatma Metni</h3>' +
    '<p>Ad, soyad, e-posta adresi ve okuma istatistikleriniz 6698 sayılı Kişisel Verilerin Korunması Kanunu ' +
    'kapsamında, yalnızca hizmetin sunulması ve kurumunuza raporlanması amacıyla işlenir.</p>',
  is_tslsreg: 1,
  is_belediye: 0,
  is_scdash: 1,
};

function isOn(value: string | undefined): boolean {
  return value !== undefined && !['', '0', 'off', 'false', 'no'].includes(value.toLowerCase());
}

function genSlotText(): string | undefined {
  return existsSync(GEN_SLOT_FILE) ? readFileSync(GEN_SLOT_FILE, 'utf8') : undefined;
}

export function register(app: App): void {
  // Every start gets a fresh data token. Without the genSlot switch the answer carries no slot texts,
  // so every slot becomes the empty text and the pages run their packaged logic.
  app.route('/api/statico_router_spec_rftn.php', (): RouterAnswer => {
    const data: RouterAnswer['data'] = {};
    if (isOn(app.switch('genSlot'))) {
      const gen = genSlotText();
      if (gen !== undefined) data.gen = gen;
    }
    return { status: 'needup', dttok: randomBytes(16).toString('hex'), data };
  });

  // A session token (anything but the built-in general token) is live unless policyLogin says otherwise.
  app.api('app-policy-tarsilo-new.php', (ctx): PolicyAnswer => {
    const answer: PolicyAnswer = { data: [POLICY] };
    const jwot = ctx.field('jwot');
    if (jwot && jwot !== app.settings.tokens.gen) answer.login = app.switch('policyLogin') ?? 'ok';
    return answer;
  });
}
