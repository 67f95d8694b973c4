// Survey answers: kept per survey and member; a later submission of the same member replaces the earlier.
import type { App } from '../app';
import { memberKey } from '../seed/library';

interface KeptAnswers {
  anketadi: string;
  cevaplar: string[];
}

const kept = new Map<string, KeptAnswers>();

export function register(app: App): void {
  app.onReset(() => kept.clear());

  app.api('app-anket-addedit.php', (ctx) => {
    const member = memberKey(ctx.field('jwot'));
    const survey = ctx.field('anketid');
    if (!member || !survey) return { status: 'no' };
    kept.set(`${survey}/${member}`, { anketadi: ctx.field('anketadi') ?? '', cevaplar: ctx.fieldAll('cevaplar') });
    return { status: 'ok' };
  });
}
