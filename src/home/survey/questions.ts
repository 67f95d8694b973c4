// The survey texts the feed stored: question texts and, per question, its answer texts.
import { store } from '../../shared/store';
import { asRecord, parseJson } from '../../toolkit/parse';

export const QUESTIONS_KEY = 'tempanket_sorular';
export const ANSWERS_KEY = 'tempanket_cevaplar';

export interface Survey {
  /** Question texts (markup), in order. */
  questions: string[];
  /** Per question, its answer texts, in order. */
  answers: string[][];
}

function isText(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Reads `{"sorular": [...]}` and `{"cevaplar": [[...], ...]}`; undefined unless every question has a list
 * of answers, since a question without one could never be passed.
 */
export function readSurvey(questionsText: string | null, answersText: string | null): Survey | undefined {
  const questions = asRecord(parseJson(questionsText))?.sorular;
  const answers = asRecord(parseJson(answersText))?.cevaplar;
  if (!Array.isArray(questions) || !Array.isArray(answers) || questions.length === 0) return undefined;
  if (!questions.every(isText)) return undefined;
  const lists = questions.map((_, q) => answers[q] as unknown);
  if (!lists.every((list) => Array.isArray(list) && list.length > 0 && list.every(isText))) return undefined;
  return { questions: questions.map(String), answers: (lists as Array<Array<string | number>>).map((l) => l.map(String)) };
}

export function storedSurvey(): Survey | undefined {
  return readSurvey(store.getRaw(QUESTIONS_KEY), store.getRaw(ANSWERS_KEY));
}
