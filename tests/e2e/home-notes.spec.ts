/*
 * Drives the notes tab of the home page against the demo server, from the list of books through
 * one book's notes to the note panel with its save and delete. The actions share one address and
 * differ in the `addedit` code, so the tests read the request log to tell what was asked and in
 * which order. Answers set with `demo.script` are used up in the order requests arrive, which
 * means one must be set just before the request it is meant for. Once they are used up, the demo
 * answers from its own data, and a note written in the reader page is found there by the notes tab
 * and the other way round.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore, settings, type Demo } from './fixtures';
import { API, TOKEN, openHome } from './library-helpers';

const NOTES = `${API}app-notes-addedit.php`;
const { notesList, notesOfBook, noteDetail, noteSave, noteDelete } = settings.actionCodes;

const panel = (page: Page) => page.locator('#notlar');
const notePanel = (page: Page) => page.locator('#not');
const entries = (page: Page) => panel(page).locator('.nt-item');
/**
 * `data-ntid` carries the id of the book, not of a note.
 */
const entry = (page: Page, bookId: number) => panel(page).locator(`.nt-item[data-ntid="${bookId}"]`);
const alertText = (page: Page) => page.locator('.genalert p');
const fieldsOf = async (demo: Demo) => (await demo.log(NOTES)).map((r) => r.fields);
/**
 * One code for each notes request, in sending order; a request without the field gives undefined
 * and does not throw.
 */
const codesSent = async (demo: Demo) => (await fieldsOf(demo)).map((f) => f.find(([k]) => k === 'addedit')?.[1]);
/**
 * Keeps the list requests and returns their start offsets. `f[1][1]` relies on `addedit` being the
 * second field, right after `jwot`. A request with `['infinitem', '100']` gives '100'.
 */
const offsetsSent = async (demo: Demo) =>
  (await fieldsOf(demo)).filter((f) => f[1][1] === notesList).map((f) => f.find(([k]) => k === 'infinitem')![1]);

/**
 * For cases where the list is expected to open. Waiting for the loader to go means no list request
 * is still out when the caller sets its next scripted answer. Tests of a failing list tap the tab
 * themselves, because the panel stays shut there.
 */
async function openNotes(page: Page): Promise<void> {
  await page.locator('.notlarbut').click();
  await expect(panel(page)).toHaveClass(/opn/);
  await expect(page.locator('.gl')).toBeHidden();
}

/** Unfolds a book and opens its note of `sayfa`. */
async function openNote(page: Page, bookId: number, sayfa: number): Promise<void> {
  await entry(page, bookId).locator('.nt-head').click();
  // `hasText` matches part of the text, so page 7 would also match a line "17.Sayfa notu". With
  // both in the book the click would fail for having two targets.
  await entry(page, bookId).locator('.nt-line', { hasText: `${sayfa}.Sayfa notu` }).click();
  await expect(notePanel(page)).toHaveClass(/opn/);
  await expect(page.locator('.gl')).toBeHidden();
}

/** A scripted list page of `n` books with ids from `first`. */
function listPage(first: number, n: number) {
  return {
    json: {
      status: 'ok',
      data: Array.from({ length: n }, (_, i) => ({ kitapid: first + i, kapak: `/media/cover/${first + i}.svg`, kitapadi: `Kitap ${first + i}`, notsayisi: 1 })),
    },
  };
}

test.describe('the notes path', () => {
  test('list, one book unfolded, a note opened, saved, and deleted', async ({ page, demo }) => {
    await openHome(page, demo);
    await openNotes(page);
    await expect(entries(page)).toHaveCount(6);
    const first = entries(page).first();
    await expect(first).toHaveAttribute('data-ntid', '101');
    await expect(first.locator('.nt-title')).toHaveText('Kırlangıç Yazı');
    await expect(first.locator('.nt-count')).toHaveText('2 Not');
    await expect(first.locator('img')).toHaveAttribute('src', '/media/cover/101.svg');
    await expect(first.locator('.ntlist')).toBeHidden();

    // Unfolding asks for the book's notes; a second tap leaves it open and asks nothing; another book folds it.
    await first.locator('.nt-head').click();
    await expect(first.locator('.nt-line')).toHaveText(['7.Sayfa notu 12.03.2026', '9.Sayfa notu 13.03.2026']);
    await expect(first.locator('.nt-date').first()).toHaveText('12.03.2026');
    await first.locator('.nt-title').click();
    await expect(first.locator('.ntlist')).toBeVisible();
    await entry(page, 104).locator('.nt-head').click();
    await expect(entry(page, 104).locator('.nt-line')).toHaveText(['2.Sayfa notu 11.03.2026']);
    await expect(first.locator('.ntlist')).toBeHidden();
    await expect(entry(page, 104).locator('.nt-head')).toHaveAttribute('aria-expanded', 'true');
    await page.screenshot({ path: '/tmp/notes-panel.png' });

    // Book 101 was folded when 104 opened, so this tap on its head unfolds it anew and asks for
    // its notes a second time.
    await openNote(page, 101, 7);
    await expect(notePanel(page).locator('.nthead')).toHaveText('Kırlangıç Yazı | 7.sayfa notu');
    const field = notePanel(page).locator('.nttext');
    await expect(field).toHaveValue('Üç arkadaşın buluştuğu iskele, yazın sonu.');
    await expect(page.locator('#searchdivsub')).toHaveClass(/opn/);
    expect(await page.evaluate(() => window.pageloger)).toEqual(['notlar', 'not']);
    await page.screenshot({ path: '/tmp/notes-note.png' });

    const log = await fieldsOf(demo);
    const detail = log.at(-1)!;
    // The test does not know the note's id beforehand. It takes it from the detail request and
    // then expects the same id in the save and the delete.
    const notid = detail.find(([k]) => k === 'notid')![1];
    // The whole conversation so far, in order: the list from 0, the notes of 101, of 104 and of
    // 101 again, then the detail. The tap on the already open book appears nowhere.
    expect(log).toEqual([
      [['jwot', TOKEN], ['addedit', notesList], ['infinitem', '0'], ['infinitor', '100']],
      [['jwot', TOKEN], ['addedit', notesOfBook], ['kitapid', '101']],
      [['jwot', TOKEN], ['addedit', notesOfBook], ['kitapid', '104']],
      [['jwot', TOKEN], ['addedit', notesOfBook], ['kitapid', '101']],
      [['jwot', TOKEN], ['addedit', noteDetail], ['notid', notid], ['kurumid', '1']],
    ]);

    // Save: back to the list, which is not asked for again; the note reads the new text.
    await field.fill('İskele sahnesi <b>önemli</b>');
    await notePanel(page).locator('.ntsave').click();
    await expect(panel(page)).toHaveClass(/opn/);
    await expect(notePanel(page)).not.toHaveClass(/opn/);
    // The text leaves as it was typed, tags included; nothing is escaped or stripped on the way
    // out.
    expect((await fieldsOf(demo)).at(-1)).toEqual([['jwot', TOKEN], ['addedit', noteSave], ['notid', notid], ['not', 'İskele sahnesi <b>önemli</b>']]);
    expect(await offsetsSent(demo)).toEqual(['0']);
    await expect(entry(page, 101).locator('.nt-count')).toHaveText('2 Not');
    // Works whether or not the book is still unfolded, since a tap on an open head leaves it open.
    // The text read next comes from a new detail request.
    await openNote(page, 101, 7);
    await expect(field).toHaveValue('İskele sahnesi <b>önemli</b>');

    // Delete: the note panel is left and the list is asked for again from the start.
    await notePanel(page).locator('.ntdel').click();
    await expect(notePanel(page)).not.toHaveClass(/opn/);
    await expect(panel(page)).toHaveClass(/opn/);
    // The count falls from 2 to 1 only with the new list, so waiting for it also makes sure that
    // both requests are in the log below.
    await expect(entry(page, 101).locator('.nt-count')).toHaveText('1 Not');
    await expect(entries(page)).toHaveCount(6);
    const after = await fieldsOf(demo);
    // The delete is last but one, because the renewed list request follows it.
    expect(after.at(-2)).toEqual([['jwot', TOKEN], ['addedit', noteDelete], ['notid', notid]]);
    expect(await offsetsSent(demo)).toEqual(['0', '0']);
    // The note has left the history, `notesTrigger` is down because the list is loaded, and the
    // next offset is 100. The offset moves by the page size asked for, not by the six books
    // received.
    expect(await page.evaluate(() => [window.pageloger, window.notesTrigger, window.notes_infinite])).toEqual([['notlar'], false, 100]);

    // Leaving and coming back shows the kept list folded, without a request.
    await entry(page, 101).locator('.nt-head').click();
    await expect(entry(page, 101).locator('.ntlist')).toBeVisible();
    await page.locator('.kutuphanebut').click();
    await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
    // Counts every notes request, not just the list ones, so a silent reload of a book's lines
    // would show up as well.
    const before = (await fieldsOf(demo)).length;
    await openNotes(page);
    await expect(entry(page, 101).locator('.ntlist')).toBeHidden();
    expect((await fieldsOf(demo)).length).toBe(before);
  });

  test('a refused or lost save keeps the note and says so; taps while a save is out are ignored', async ({ page, demo }) => {
    await openHome(page, demo);
    await openNotes(page);
    await openNote(page, 104, 2);
    const field = notePanel(page).locator('.nttext');
    await field.fill('Yeni metin');
    const save = notePanel(page).locator('.ntsave');
    // A refusal has its own text. A 503 and a dropped connection share the offline one.
    const cases = [
      { answer: { json: { status: 'no' } }, text: 'Not kaydedilemedi, lütfen tekrar deneyin.' },
      { answer: { status: 503 }, text: 'Lütfen internet bağlantınızı kontrol edin.' },
      { answer: { drop: true }, text: 'Lütfen internet bağlantınızı kontrol edin.' },
    ];
    // The rounds build on each other: the panel and the typed text must survive a failure, or the
    // next round has nothing to save.
    for (const c of cases) {
      await demo.script(NOTES, c.answer);
      await save.click();
      await expect(alertText(page)).toHaveText(c.text);
      await expect(notePanel(page)).toHaveClass(/opn/);
      await expect(field).toHaveValue('Yeni metin');
      await alertText(page).click();
      // The last two cases show the same text. Without waiting for the message to go, the third
      // check could pass on the second message.
      await expect(page.locator('.genalert')).toBeHidden();
    }
    // A slow save: the second and third taps send nothing.
    await demo.script(NOTES, { delay: 800, json: { status: 'ok' } });
    // Remembers how many requests went out before, so that the slice below holds only those of the
    // three taps.
    const sent = (await codesSent(demo)).length;
    await save.click();
    await save.click();
    await notePanel(page).locator('.ntdel').click();
    await expect(panel(page)).toHaveClass(/opn/);
    // Read once the list is back, which means the delayed answer has arrived. A tap that was not
    // ignored would stand here as a second `noteSave` or as a `noteDelete`.
    expect((await codesSent(demo)).slice(sent)).toEqual([noteSave]);
    // An answer that does not read as JSON counts as done.
    await openNote(page, 104, 2);
    await field.fill('Yine yeni');
    await demo.script(NOTES, { body: 'kaydedildi' });
    await save.click();
    await expect(panel(page)).toHaveClass(/opn/);
  });

  test('a member without notes sees the message, the panel stays shut and the next tap asks again', async ({ page, demo }) => {
    await openHome(page, demo);
    // Covers the first request only; the second tap is answered from the demo's data with six
    // books.
    await demo.script(NOTES, { json: { status: 'no', data: [] } });
    await page.locator('.notlarbut').click();
    await expect(alertText(page)).toHaveText('Not bulunamadı.');
    await expect(page.locator('.gl')).toBeHidden();
    await expect(panel(page)).not.toHaveClass(/opn/);
    await alertText(page).click();
    await openNotes(page);
    await expect(entries(page)).toHaveCount(6);
    // The refusal did not move the offset: the second request starts at 0 again.
    expect(await offsetsSent(demo)).toEqual(['0', '0']);
  });

  test('two books unfolded quickly each get their own notes; a refused or lost answer keeps the lines', async ({ page, demo }) => {
    await openHome(page, demo);
    await openNotes(page);
    const line = (notid: number, sayfa: number) => ({ notid, sayfa, tarih: '01.02.2026' });
    // Answers are handed out in request order. Book 101 gets the one delayed by 700 ms and 104 the
    // immediate one, so they arrive in reverse order.
    await demo.script(NOTES, { delay: 700, json: { status: 'ok', data: [line(1, 11)] } }, { json: { status: 'ok', data: [line(2, 22)] } });
    await entry(page, 101).locator('.nt-head').click();
    await entry(page, 104).locator('.nt-head').click();
    await expect(entry(page, 104).locator('.nt-line')).toHaveText(['22.Sayfa notu 01.02.2026']);
    // The late answer must land in 101 although 104 is now the unfolded book. The next check shows
    // that it does not unfold 101 again.
    await expect(entry(page, 101).locator('.nt-line')).toHaveText(['11.Sayfa notu 01.02.2026']);
    await expect(entry(page, 101).locator('.ntlist')).toBeHidden();
    await expect(page.locator('.gl')).toBeHidden();

    for (const answer of [{ json: { status: 'no', data: [] } }, { status: 500 }]) {
      await demo.script(NOTES, answer);
      const asked = (await codesSent(demo)).length;
      await entry(page, 101).locator('.nt-head').click();
      await expect(entry(page, 101).locator('.ntlist')).toBeVisible();
      // Proves that the tap did ask. Unchanged lines would mean nothing if no request had gone
      // out.
      await expect.poll(async () => (await codesSent(demo)).length).toBe(asked + 1);
      // Lets the bad answer be processed first; the old lines are there beforehand, so an
      // immediate check would pass in any case.
      await page.waitForTimeout(200);
      await expect(entry(page, 101).locator('.nt-line')).toHaveText(['11.Sayfa notu 01.02.2026']);
      // Unfolding 104 folds 101. The next round needs that, since a tap on an open book sends
      // nothing.
      await entry(page, 104).locator('.nt-head').click();
      await expect(entry(page, 104).locator('.nt-line')).toHaveCount(1);
    }
  });

  // `step` names the request that gets the bad answer. An unreadable body is reported as "not
  // found" like a refusal, while a 500 or a dropped connection gives the offline text.
  const failures = [
    { name: 'list lost in transport', step: 'list', answer: { status: 500 }, text: 'Lütfen internet bağlantınızı kontrol edin.' },
    { name: 'list answered with a page of markup', step: 'list', answer: { body: '<html>Hata</html>' }, text: 'Not bulunamadı.' },
    { name: 'detail refused', step: 'detail', answer: { json: { status: 'no' } }, text: 'Hata oluştu! Not bulunamadı.' },
    { name: 'detail lost in transport', step: 'detail', answer: { drop: true }, text: 'Lütfen internet bağlantınızı kontrol edin.' },
    { name: 'detail answered unreadably', step: 'detail', answer: { body: 'Fatal error' }, text: 'Hata oluştu! Not bulunamadı.' },
  ] as const;
  for (const f of failures) {
    test(`${f.name}: the message shows and the loader goes off`, async ({ page, demo }) => {
      await openHome(page, demo);
      // For a detail case the list and the book's lines must load normally first. They use the
      // same address, so an answer scripted earlier would be spent on the list.
      if (f.step === 'detail') {
        await openNotes(page);
        await entry(page, 101).locator('.nt-head').click();
        await expect(entry(page, 101).locator('.nt-line')).toHaveCount(2);
      }
      await demo.script(NOTES, f.answer);
      if (f.step === 'list') await page.locator('.notlarbut').click();
      else await entry(page, 101).locator('.nt-line').first().click();
      await expect(alertText(page)).toHaveText(f.text);
      await expect(page.locator('.gl')).toBeHidden();
      await expect(notePanel(page)).not.toHaveClass(/opn/);
      if (f.step === 'list') {
        await expect(panel(page)).not.toHaveClass(/opn/);
        // The flag stays up after a failed load, and the next tap on the tab asks again. After a
        // successful load it is false.
        expect(await page.evaluate(() => window.notesTrigger)).toBe(true);
      } else {
        await expect(panel(page)).toHaveClass(/opn/);
      }
    });
  }

  test('titles pass the sanitiser; the note text goes into the field as it is', async ({ page, demo }) => {
    await openHome(page, demo);
    // The title mixes harmless markup with a handler. The bold part must survive as an element,
    // while no image with `onerror` may remain.
    const title = 'Kitap <b>kalın</b><img src="x" onerror="window.__hit=1">';
    await demo.script(NOTES, { json: { status: 'ok', data: [{ kitapid: 7, kapak: '/media/cover/7.svg', kitapadi: title, notsayisi: '<i>3</i>' }] } });
    await openNotes(page);
    await demo.script(NOTES, { json: { status: 'ok', data: [{ notid: 9, sayfa: 14, tarih: '<small>01.02.2026</small>' }] } });
    await entry(page, 7).locator('.nt-head').click();
    await expect(entry(page, 7).locator('.nt-line')).toHaveText('14.Sayfa notu 01.02.2026');
    await expect(entry(page, 7).locator('.nt-title b')).toHaveText('kalın');
    await expect(entry(page, 7).locator('.nt-count')).toHaveText('3 Not');
    // As a field value this is plain text, so it must come back character for character, script
    // tag included. It would set `__hit` to 2 if it ran, the title's handler to 1.
    const text = '<script>window.__hit=2</script> & "alıntı"';
    await demo.script(NOTES, { json: { status: 'ok', data: [{ kitapadi: title, sayfa: 14, not: text }] } });
    await entry(page, 7).locator('.nt-line').click();
    // The title's bold part is an element here, so the compared text reads "Kitap kalın" without
    // tags.
    await expect(notePanel(page).locator('.nthead')).toHaveText('Kitap kalın | 14.sayfa notu');
    await expect(notePanel(page).locator('.nttext')).toHaveValue(text);
    await expect(page.locator('img[onerror], #not script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

test.describe('paging the notes list', () => {
  test('asks from 100 and then 200 as the member scrolls, ends with the message, and keeps its place across tabs', async ({ page, demo }) => {
    await openHome(page, demo);
    // Three answers for three list requests: ids 1000 to 1099, ids 1100 to 1199, then a refusal
    // that marks the end of the list.
    await demo.script(NOTES, listPage(1000, 100), listPage(1100, 100), { json: { status: 'no', data: [] } });
    await openNotes(page);
    await expect(entries(page)).toHaveCount(100);
    const area = panel(page).locator('.cntpager');
    const toBottom = () => area.evaluate((n) => n.scrollTo(0, n.scrollHeight));

    // Another tab and back: the kept list, and the next page still follows the first.
    await page.locator('.kitapligimbut').click();
    await expect(page.locator('#kitapligim')).toHaveClass(/opn/);
    await openNotes(page);
    await toBottom();
    await expect(entries(page)).toHaveCount(200);
    // Index 100 is the first entry after the first page. Its id 1100 shows that the second page
    // was appended in order and not put in place of the first.
    await expect(entries(page).nth(100)).toHaveAttribute('data-ntid', '1100');
    await expect.poll(() => offsetsSent(demo)).toEqual(['0', '100']);
    await expect(page.locator('.gl')).toBeHidden();

    // Outlasts the 1000 ms for which a list stays locked after asking for a page, as the category
    // test in home-panels.spec.ts checks.
    await page.waitForTimeout(1100);
    await toBottom();
    await expect(alertText(page)).toHaveText('Daha fazla kitap bulunamadı.');
    await expect(page.locator('.gl')).toBeHidden();
    await expect.poll(() => offsetsSent(demo)).toEqual(['0', '100', '200']);
    await expect(entries(page)).toHaveCount(200);
    await alertText(page).click();
    // At its end the list asks no more.
    await page.waitForTimeout(1100);
    // The list already stands at its bottom, where scrolling down again would move nothing. Going
    // up first makes the next call a real scroll.
    await area.evaluate((n) => n.scrollTo(0, 0));
    await toBottom();
    // Leaves time for a wrong request to go out before the log is read.
    await page.waitForTimeout(400);
    expect(await offsetsSent(demo)).toEqual(['0', '100', '200']);
  });
});

test('a note saved in the reader shows in the notes tab, and one edited there shows in the reader', async ({ page, demo }) => {
  await demo.setSwitch('homeFeed', 'plain');
  // The store is filled before the first `goto`, because this test starts in the reader and does
  // not go through `openHome`.
  await seedStore(page, { userid: '101', kurumid: '1', jwot: TOKEN, type: 'public' });
  await page.goto('/gen-oku.html?sayfa=5&kitap=102&userid=101&sku=TSL102');
  // Waits until the reader stands on page 5, the page the note is then written for.
  await expect(page.locator('#hideim')).toHaveValue('5');
  await page.locator('#menutog').click();
  await page.locator('#menutog-open .mi-not').click();
  await page.locator('#notictext').fill('Okurken yazdım.');
  await page.locator('#notlarim .dugme').click();
  // The note sheet closing is awaited before leaving the page, as a navigation could cut off a
  // save still under way.
  await expect(page.locator('#notlarim')).toBeHidden();

  await page.goto('/index.html');
  await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
  await openNotes(page);
  // The newest note's book comes first.
  await expect(entries(page).first()).toHaveAttribute('data-ntid', '102');
  await expect(entry(page, 102).locator('.nt-title')).toHaveText('Uzun Kış');
  await expect(entry(page, 102).locator('.nt-count')).toHaveText('1 Not');
  await openNote(page, 102, 5);
  await expect(notePanel(page).locator('.nthead')).toHaveText('Uzun Kış | 5.sayfa notu');
  await expect(notePanel(page).locator('.nttext')).toHaveValue('Okurken yazdım.');
  await notePanel(page).locator('.nttext').fill('Evde düzelttim.');
  await notePanel(page).locator('.ntsave').click();
  // The list coming back shows that the save was answered, so the reader opened next can load the
  // new text.
  await expect(panel(page)).toHaveClass(/opn/);

  await page.goto('/gen-oku.html?sayfa=5&kitap=102&userid=101&sku=TSL102');
  await expect(page.locator('#hideim')).toHaveValue('5');
  await page.locator('#menutog').click();
  await page.locator('#menutog-open .mi-not').click();
  await expect(page.locator('#notictext')).toHaveValue('Evde düzelttim.');
});
