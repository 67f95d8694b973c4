// Stand-in of the Kinora video library: single sign-on, a member home with the member menu
// (`.uye-menu-list li a`), a video page and the sign-out address ".../user/logout". Mounted under the
// settings' videoService; the sign-in page and the home page's video-library window both use it.
import { randomBytes } from 'node:crypto';
import type { App, Ctx } from '../app';
import { html, reply } from '../app';
import { videoAccount, type Account } from '../seed/accounts';

/**
 * Imitates a video site under the configured service path. A sign-on address is checked against
 * the seed accounts, opens a session and redirects with a cookie; later requests find their member
 * through that cookie. Sessions live in a map in memory that a reset replaces, which signs
 * everyone out. The order inside the handler matters: sign-on and sign-out come before the session
 * check because both must work without a session, and the pages after it need one.
 */
const VIDEOS = ['Kitapların Dünyası', 'Masallar Ormanı', 'Bilim Atölyesi', 'Şiir Saati', 'Tarih Yolculuğu', 'Doğa Belgeseli'];
/**
 * The sign-out pattern below spells this name out, so both must change together.
 */
const COOKIE = 'kinora';

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The base address lets a setting that is only a path parse as well; only the path is used.
 */
function pathOf(address: string): string {
  return new URL(address, 'http://stand-in.invalid').pathname;
}

/**
 * The title is escaped here but the body is inserted as markup, so callers escape the names and
 * titles they put in it.
 */
function page(title: string, body: string, status = 200) {
  return html(
    `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${esc(title)} · Kinora</title><style>` +
      `body{margin:0;font-family:system-ui,sans-serif;background:#101522;color:#f2f4f8}` +
      `header{display:flex;align-items:center;justify-content:space-between;padding:14px 16px;background:#171e2e}` +
      `.logo{font-weight:800;font-size:20px;letter-spacing:1px;color:#ff5a5f}` +
      `.uye-menu-list{list-style:none;margin:0;padding:0;display:flex;gap:14px}` +
      `.uye-menu-list a{color:#c9d1e0;text-decoration:none;font-size:14px}` +
      `main{padding:16px}h1{font-size:20px;margin:4px 0 14px}` +
      `.grid{display:grid;grid-template-columns:1fr 1fr;gap:12px}` +
      `.tile{display:block;border-radius:12px;overflow:hidden;background:#1f2940;color:inherit;text-decoration:none}` +
      `.tile span{display:block;height:92px}.tile b{display:block;padding:8px 10px;font-size:13px;font-weight:600}` +
      `.note{color:#aab3c5;line-height:1.5}` +
      `</style></head><body>${body}</body></html>`,
    status,
  );
}

function shell(member: Account, content: string): string {
  const base = esc(`${member.ad} ${member.soyad}`);
  return (
    `<header><span class="logo">KINORA</span><ul class="uye-menu-list">` +
    `<li><a href="hesabim">${base}</a></li><li><a href="hesabim#cikis">Çıkış</a></li></ul></header><main>${content}</main>`
  );
}

export function register(app: App): void {
  // Trailing slashes are removed so that adding one below gives exactly one.
  const service = pathOf(app.settings.videoService).replace(/\/+$/, '');
  const home = pathOf(app.settings.videoHome);
  let sessions = new Map<string, Account>();
  app.onReset(() => {
    sessions = new Map();
  });

  const member = (ctx: Ctx): Account | undefined => {
    const cookie = String(ctx.req.headers.cookie ?? '');
    // The start or semicolon before the name keeps a cookie whose name merely ends the same way
    // from matching. The value pattern fits the hex ids made at sign-on.
    const m = new RegExp(`(?:^|;\\s*)${COOKIE}=([a-f0-9]+)`).exec(cookie);
    return m ? sessions.get(m[1]) : undefined;
  };

  app.prefix(`${service}/`, (ctx) => {
    const rest = ctx.url.pathname.slice(service.length + 1);

    if (rest.startsWith('sso/')) {
      let parts: string[];
      try {
        // Splitting comes before decoding, so an encoded slash stays inside its own part. A
        // malformed percent sequence throws and gives the 400 page.
        parts = rest.slice(4).split('/').map(decodeURIComponent);
      } catch {
        return page('Hata', '<main><h1>Geçersiz adres</h1></main>', 400);
      }
      const [email, , , userid, vidtok] = parts;
      // Exactly five parts are required: the first is the e-mail, the last two identify the
      // account, and the two between are ignored.
      const account = parts.length === 5 ? videoAccount(userid, vidtok) : undefined;
      // The e-mail must also belong to the account found, compared without regard to case.
      if (!account || (account.videmail ?? '').toLowerCase() !== email.toLowerCase()) {
        return page('Oturum açılamadı', '<main><h1>Oturum açılamadı</h1><p class="note">Bu bağlantı geçerli değil.</p></main>', 403);
      }
      const sid = randomBytes(12).toString('hex');
      sessions.set(sid, account);
      // Only addresses of the service itself are followed.
      const wanted = ctx.url.searchParams.get('redirect') ?? '';
      // With the service at /kinora, a redirect to /kinora/izle/2 is followed and /other goes to
      // the home address. The double slash test matters when the service path is empty, since such
      // an address would name another host.
      const target = wanted.startsWith(`${service}/`) && !wanted.startsWith('//') ? wanted : home;
      return reply({ status: 302, headers: { Location: target, 'Set-Cookie': `${COOKIE}=${sid}; Path=${service}/; HttpOnly; SameSite=Lax` } });
    }

    // Matches user/logout alone or after further folders, but not superuser/logout.
    if (/(^|\/)user\/logout$/.test(rest)) {
      const cookie = /(?:^|;\s*)kinora=([a-f0-9]+)/.exec(String(ctx.req.headers.cookie ?? ''));
      if (cookie) sessions.delete(cookie[1]);
      // Max-Age=0 makes the browser drop the cookie, which needs the same Path as when it was set.
      return reply({
        status: 200,
        type: 'text/html; charset=utf-8',
        headers: { 'Set-Cookie': `${COOKIE}=; Path=${service}/; Max-Age=0` },
        body: page('Çıkış', '<main><h1>Çıkış yapıldı</h1><p class="note">Kinora oturumunuz kapatıldı.</p></main>').body,
      });
    }

    const who = member(ctx);
    if (!who) return page('Giriş', '<main><h1>Kinora</h1><p class="note">Videoları izlemek için uygulamadan giriş yapın.</p></main>', 401);

    if (rest.startsWith('izle/')) {
      const n = Number(rest.slice(5));
      // Addresses count from 1, so izle/3 shows index 2. Zero, text or a number past the list
      // finds no title and gives the 404 page.
      const title = VIDEOS[n - 1];
      if (!title) return page('Bulunamadı', shell(who, '<h1>Video bulunamadı</h1>'), 404);
      return page(title, shell(who, `<h1>${esc(title)}</h1><div class="tile"><span style="height:200px;background:#2c3a5c"></span><b>Oynatılıyor…</b></div>`));
    }
    if (rest === 'hesabim') {
      return page('Hesabım', shell(who, `<h1>Hesabım</h1><p class="note">${esc(`${who.ad} ${who.soyad}`)}<br>${esc(who.videmail ?? '')}</p>`));
    }
    // Links use the index plus 1 to match the video page, and hues step by 57 degrees, from 0 to
    // 285 over six tiles.
    const tiles = VIDEOS.map(
      (t, i) => `<a class="tile" href="${service}/izle/${i + 1}"><span style="background:hsl(${i * 57},45%,38%)"></span><b>${esc(t)}</b></a>`,
    ).join('');
    // Any other path under the service ends here, so a signed-in member sees the video list
    // instead of an error.
    return page('Videolar', shell(who, `<h1>Merhaba ${esc(who.ad)}</h1><div class="grid">${tiles}</div>`));
  });
}
