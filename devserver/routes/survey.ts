// Survey answers: kept per survey and member; a later submission of the same member replaces the earlier.
import type { App } from '../app';
import { memberKey } from '../seed/library';
import { DEMO_SURVEY } from './home';

export interface KeptAnswers {
  anketadi: string;
  cevaplar: string[];
}

const kept = new Map<string, KeptAnswers>();

export function keptAnswers(): ReadonlyMap<string, KeptAnswers> {
  return kept;
}

export function register(app: App): void {
  app.onReset(() => kept.clear());

  app.api('app-anket-addedit.php', (ctx) => {
    const member = memberKey(ctx.field('jwot'));
    if (!member || ctx.field('anketid') !== String(DEMO_SURVEY.id)) return { status: 'no' };
    kept.set(`${DEMO_SURVEY.id}/${member}`, { anketadi: ctx.field('anketadi') ?? '', cevaplar: ctx.fieldAll('cevaplar') });
    return { status: 'ok' };
  });
}
