// The survey overlay's question list: one item per question, its answers as radio rows.
import { bindTap } from '../../toolkit/taps';
import { setMarkup } from '../../toolkit/markup';
import { callLate } from '../../toolkit/expose';
import type { Survey } from './questions';

export function contentBox(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.genanket .genanketcontent');
}

/** A fresh, empty question list in the content box; undefined once the box is gone. */
export function freshQuestionList(): HTMLElement | undefined {
  const box = contentBox();
  if (!box) return undefined;
  box.querySelector('.anketslider')?.remove();
  const list = document.createElement('div');
  list.className = 'anketslider';
  box.appendChild(list);
  return list;
}

/**
 * Taps reach the row twice (the label's own click, then the radio's); only the radio's counts. A tap that
 * `anketer` did not record is undone, so the checked answer is always the recorded one.
 */
function answerTap(radio: HTMLInputElement, q: number, i: number): (event: Event) => void {
  return (event) => {
    if (event.target !== radio) return;
    const open = window.trigo === true;
    callLate('anketer', q, i);
    if (!(open && window.trigo === false)) event.preventDefault();
  };
}

function answerRow(q: number, i: number, answer: string): HTMLElement {
  const row = document.createElement('label');
  row.className = 'anketrow';
  const radio = document.createElement('input');
  radio.type = 'radio';
  radio.className = 'anketradio';
  radio.id = `anketid-${q}-${answer}`;
  radio.name = `anketid-${q}`;
  radio.value = answer;
  const label = document.createElement('span');
  label.className = 'anketcevap';
  label.textContent = answer;
  row.append(radio, label);
  bindTap(row, answerTap(radio, q, i));
  return row;
}

/** Appends one item per question: its text (markup) above its answer rows. */
export function fillQuestions(list: HTMLElement, survey: Survey): void {
  survey.questions.forEach((question, q) => {
    const item = document.createElement('div');
    item.className = 'itemar';
    const text = document.createElement('div');
    text.className = 'anketsoru';
    text.id = `anketsoru-${q}`;
    setMarkup(text, question);
    const rows = document.createElement('div');
    rows.className = 'anketcevaplar';
    rows.setAttribute('role', 'radiogroup');
    rows.setAttribute('aria-labelledby', text.id);
    survey.answers[q].forEach((answer, i) => rows.appendChild(answerRow(q, i, answer)));
    item.append(text, rows);
    list.appendChild(item);
  });
}
