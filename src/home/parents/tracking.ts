// Parents' student tracking: the student list (`ogrTakipList`), the selection of a student and the poll
// of what that student is reading. Every answer belongs to the selection (or list call) that sent it and
// is dropped once another has taken its place.
import { post } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';
import { callLate } from '../../toolkit/expose';
import { apiBase, settings } from '../../shared/settings';
import { isPanelOpen } from '../panels';
import { pollPeriod } from './period';
import { clearDetail, showLibrary, showReading } from './view';

export const PANEL = 'ogrtakip';
export const PLACEHOLDER = 'Öğrenci Seçiniz';

interface Poll {
  /** The selection this poll belongs to. */
  selection: number;
  /** The student's name as the selector showed it at the selection. */
  name: string;
  period: number;
  timer?: ReturnType<typeof setInterval>;
  /** A current-reading request of this selection has not been answered yet. */
  pending: boolean;
}

/** Grows with every change of what the selector holds; answers of an older value are stale. */
let selection = 0;
let listCall = 0;
/** The poll of the current selection; kept (without a timer) while the panel is closed. */
let poll: Poll | null = null;

function selector(): HTMLSelectElement | null {
  const node = document.getElementById('ogrlist');
  return node instanceof HTMLSelectElement ? node : null;
}

function chosenValue(): string {
  return selector()?.value ?? '0';
}

function isPlaceholder(value: string): boolean {
  return value === '0' || value === '';
}

type Fields = Array<[string, string]>;

/** The parsed answer; undefined for a transport failure or an answer that does not parse (nothing changes then). */
async function ask(code: string, fields: Fields = []): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await post(`${apiBase}app-parent-ops.php`, [['jwot', window.gen_genjwot], ['addedit', code], ...fields]);
    return asRecord(parseJson(text));
  } catch {
    return undefined;
  }
}

function stopTimer(p: Poll | null): void {
  if (p?.timer !== undefined) clearInterval(p.timer);
  if (p) p.timer = undefined;
}

function stopPoll(): void {
  stopTimer(poll);
  poll = null;
}

function askReading(p: Poll, studentId: string): void {
  p.pending = true;
  void ask(settings.actionCodes.studentReading, [['ogrenciid', studentId], ['ogradsoyad', p.name]]).then((answer) => {
    p.pending = false;
    if (answer && p.selection === selection) showReading(answer, p.name);
  });
}

function tick(p: Poll): void {
  if (poll !== p) return;
  if (!isPanelOpen(PANEL)) {
    stopTimer(p);
    return;
  }
  const value = chosenValue();
  if (isPlaceholder(value)) {
    clearDetail();
    stopPoll();
    return;
  }
  // A slow server gets no second request before it has answered the first.
  if (p.pending) return;
  askReading(p, value);
}

function runTimer(p: Poll): void {
  stopTimer(p);
  p.timer = setInterval(() => tick(p), p.period);
}

/** The selector's change handler. */
export function onStudentChange(): void {
  const node = selector();
  if (!node) return;
  const value = node.value;
  const name = node.selectedOptions[0]?.text ?? '';
  stopPoll();
  const mine = ++selection;
  if (isPlaceholder(value)) {
    clearDetail();
    return;
  }
  const p: Poll = { selection: mine, name, period: pollPeriod(window.parenttimer), pending: false };
  askReading(p, value);
  void ask(settings.actionCodes.studentLibrary, [['ogrenciid', value], ['ogradsoyad', name]]).then((answer) => {
    if (answer && mine === selection) showLibrary(answer);
  });
  poll = p;
  if (isPanelOpen(PANEL)) runTimer(p);
}

/** The panel was left or shown again: the poll stops with it and goes on when the panel comes back. */
export function onPanelShown(open: boolean): void {
  if (!poll) return;
  if (!open) stopTimer(poll);
  else if (poll.selection === selection && poll.timer === undefined) runTimer(poll);
}

function placeholderOption(): HTMLOptionElement {
  return new Option(PLACEHOLDER, '0', true, true);
}

function fillSelector(students: unknown): void {
  const node = selector();
  if (!node) return;
  const options = [placeholderOption()];
  for (const entry of Array.isArray(students) ? students : []) {
    const student = asRecord(entry);
    if (!student) continue;
    options.push(new Option(String(student.ogrenciadi ?? ''), String(student.ogrenciid ?? '')));
  }
  node.replaceChildren(...options);
  node.value = '0';
  selection++;
}

export function ogrTakipList(): void {
  const node = selector();
  // Setting the value runs no change handler: the detail area keeps what it shows until a tick clears it.
  if (node) node.value = '0';
  selection++;
  const mine = ++listCall;
  void ask(settings.actionCodes.studentList).then((answer) => {
    if (mine !== listCall || answer?.status !== 'ok') return;
    fillSelector(answer.data);
  });
  callLate('goPage', PANEL);
}
