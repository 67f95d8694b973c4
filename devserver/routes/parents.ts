// Parents' student tracking (`app-parent-ops.php`): the parent's students, what one is reading now and
// that student's library. The readings move on with the time since the last reset.
// Switches (tests): `parentDelay=<student id>:<ms>` answers about that student later; `parentIdle=<student id>`:
// that student is not reading now; `parentEmpty=<student id>`: that student's library answers without "ok".
import type { App, Ctx } from '../app';
import { sessionAccount } from '../seed/accounts';
import { findStudent, lastReadText, studentsOf, titleOf, type SeedStudent } from '../seed/students';
import type { StudentLibraryAnswer, StudentListAnswer, StudentReadingAnswer } from '../../src/home/parents/answers';
import { coverOf } from './library';

/** The demo parent, whose students a token the demo did not issue (the tests' own) also sees. */
const DEMO_PARENT = 203;

export function register(app: App): void {
  let resetAt = Date.now();
  app.onReset(() => {
    resetAt = Date.now();
  });

  /** The students the request's session may follow; undefined for a session that is no parent's. */
  function students(ctx: Ctx): SeedStudent[] | undefined {
    const jwot = ctx.field('jwot');
    if (!jwot) return undefined;
    const account = sessionAccount(jwot);
    if (!account) return studentsOf(DEMO_PARENT);
    return account.type === 'veli' ? studentsOf(account.userid) : undefined;
  }

  function reading(student: SeedStudent): { bookId: number; page: number } | null {
    if (app.switch('parentIdle') === String(student.ogrenciid)) return null;
    return student.readingAt(Date.now() - resetAt);
  }

  function delayOf(ctx: Ctx): number {
    const [id, ms] = (app.switch('parentDelay') ?? '').split(':');
    return id !== '' && id === ctx.field('ogrenciid') ? Math.min(10_000, Number(ms) || 0) : 0;
  }

  app.api('app-parent-ops.php', async (ctx) => {
    const delay = delayOf(ctx);
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    return answer(ctx);
  });

  function answer(ctx: Ctx): StudentListAnswer | StudentReadingAnswer | StudentLibraryAnswer {
    const mine = students(ctx);
    if (!mine) return { status: 'no' };
    const codes = app.settings.actionCodes;
    const code = ctx.field('addedit');
    if (code === codes.studentList) {
      return { status: 'ok', data: mine.map((s) => ({ ogrenciid: s.ogrenciid, ogrenciadi: s.ogrenciadi })) };
    }
    const student = mine.find((s) => s === findStudent(ctx.field('ogrenciid')));
    if (!student || (code !== codes.studentReading && code !== codes.studentLibrary)) return { status: 'no' };
    const now = reading(student);
    if (code === codes.studentReading) {
      if (!now) return { status: 'no', ogrenciadi: student.ogrenciadi };
      return { status: 'ok', url: coverOf(now.bookId), ogrenciadi: student.ogrenciadi, kitapadi: titleOf(now.bookId), sayfa: now.page };
    }
    if (app.switch('parentEmpty') === String(student.ogrenciid)) return { status: 'no' };
    return {
      status: 'ok',
      data: student.shelf.map((s) => {
        const current = now?.bookId === s.bookId;
        return {
          kitapid: s.bookId,
          kapak: coverOf(s.bookId),
          anliksayfa: current ? Math.max(s.page, now.page) : s.page,
          kitapadi: titleOf(s.bookId),
          sonokuma: lastReadText(current ? 0 : s.daysAgo),
        };
      }),
    };
  }
}
