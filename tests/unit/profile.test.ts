/*
 * Pins the functions that turn stored or server data into what the profile and survey screens
 * show. They are called with literal input, so the tests share no state and can run in any order.
 * readStats gives a series with the same labels and minutes that readingSeries builds and
 * chartConfig takes. Unusable input is expected to end in a fallback text or undefined, not in an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { number_format, toHHMMSS } from '../../src/home/profile/format';
import { readingSeries, readStats } from '../../src/home/profile/stats';
import { chartConfig } from '../../src/home/profile/chart';
import { readSurvey } from '../../src/home/survey/questions';

// The arguments are the number, the decimals, the decimal mark and the thousands mark. Halves go
// upwards, not away from zero: 1.5 gives 2, but -1.5 gives -1. The sign of the decimals is
// ignored, so -2 gives two places, and decimals that are no number count as none.
describe('number_format', () => {
  it.each([
    [[1234.5], '1,235'],
    [[999], '999'],
    [[-1234], '-1,234'],
    [[-123], '-123'],
    [[0.4], '0'],
    [[1.5], '2'],
    [[-0.5], '0'],
    [[-1.5], '-1'],
    [[11.6], '12'],
    [[1234567.891], '1,234,568'],
    [[1234.5, 2, ',', '.'], '1.234,50'],
    [[1234, 2], '1,234.00'],
    [[1234.5678, -2], '1,234.57'],
    [[1234.5, 'x'], '1,235'],
    [[1234567, 0, '.', ' '], '1 234 567'],
    [[1234567, 0, '.', ''], '1234567'],
    [['1,234.5'], '1,235'],
    [['1 234'], '1,234'],
    // only the first comma goes
    [['1,234,567'], '0'],
    [['abc'], '0'],
    [[''], '0'],
    [[null], '0'],
    [[undefined], '0'],
    [[Infinity], '0'],
    [[1e21], '1,000,000,000,000,000,000,000'],
  ] as Array<[unknown[], string]>)('%j gives %s', (args, expected) => {
    // Spreading the row leaves omitted arguments out of the call, so the defaults for decimals and
    // marks are tested too.
    expect(number_format(...(args as [unknown, unknown?, unknown?, unknown?]))).toBe(expected);
  });
});

// Leftover seconds are dropped, not rounded: 3725 is 1 hour, 2 minutes and 5 seconds and shows as
// 01 and 02. Hours do not wrap at 24, so 360000 gives 100. The trailing space belongs to the
// expected text.
describe('toHHMMSS', () => {
  it.each([
    ['0', '00saat, 00dk '],
    ['59', '00saat, 00dk '],
    ['60', '00saat, 01dk '],
    ['3725', '01saat, 02dk '],
    ['86399', '23saat, 59dk '],
    ['360000', '100saat, 00dk '],
    [3600, '01saat, 00dk '],
    ['12abc', '00saat, 00dk '],
    ['abc', '00saat, 00dk '],
    ['-90', '00saat, 00dk '],
  ])('%j gives %j', (seconds, expected) => {
    expect(toHHMMSS(seconds)).toBe(expected);
  });
});

describe('the chart series', () => {
  // Labels and minutes are reversed together, so each value stays with its day. A value may be a
  // number or a numeric text, and minutes keep their fraction: 90 seconds give 1.5.
  it('divides the seconds by 60 and draws the answer\'s last day first', () => {
    const series = readingSeries([
      { tarih: '14.03.2026', value: 90 },
      { tarih: '13.03.2026', value: '600' },
      { tarih: '12.03.2026', value: 0 },
    ]);
    expect(series).toEqual({ labels: ['12.03.2026', '13.03.2026', '14.03.2026'], minutes: [0, 10, 1.5] });
  });

  // The series appears only when the dailyreport flag is ok; without it the profile is still read.
  // An answer with no profile in it gives undefined as a whole.
  it.each([
    [{ status: { dailyreport: 'ok', data: { profile: { username: 'A', kurum: 'K' }, dailyreport: [{ tarih: 'd', value: 60 }] } } },
      { name: 'A', kurum: 'K', series: { labels: ['d'], minutes: [1] } }],
    [{ status: { dailyreport: 'no', data: { profile: { username: 'A', kurum: 'K' } } } }, { name: 'A', kurum: 'K' }],
    [{ status: { data: { profile: { username: 'A' } } } }, { name: 'A', kurum: '' }],
    [{ status: 'no' }, undefined],
    [null, undefined],
  ])('%j reads as %j', (answer, expected) => {
    expect(readStats(answer)).toEqual(expected);
  });

  // Rounding happens in the callbacks that build the texts, so 11.6 minutes is shown as 12.
  it('labels the y axis and the tooltip in whole minutes', () => {
    const config = chartConfig({ labels: ['a', 'b'], minutes: [1.5, 11.6] });
    const y = config.options?.scales?.y as { ticks: { callback: (v: number) => string; maxTicksLimit: number } };
    expect(y.ticks.callback(1.5)).toBe('2 dk.');
    expect(y.ticks.maxTicksLimit).toBe(5);
    const x = config.options?.scales?.x as { ticks: { maxTicksLimit: number }; grid: { display: boolean } };
    expect([x.ticks.maxTicksLimit, x.grid.display]).toEqual([7, false]);
    const tooltip = config.options?.plugins?.tooltip as { displayColors: boolean; callbacks: { label: (item: unknown) => string } };
    expect(tooltip.displayColors).toBe(false);
    // A hand-made item with just the dataset label and the parsed y value is enough for the label
    // callback.
    expect(tooltip.callbacks.label({ dataset: { label: 'Okuma Grafiğiniz' }, parsed: { y: 11.6 } })).toBe('Okuma Grafiğiniz : 12 dk.');
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect([config.options?.maintainAspectRatio, config.data.datasets[0].fill]).toEqual([false, true]);
  });
});

// Answers belong to questions by position: the first list in cevaplar goes with the first text in
// sorular. A number such as 3 is turned into text.
describe('stored survey texts', () => {
  const questions = JSON.stringify({ sorular: ['S1', 'S2'] });
  const answers = JSON.stringify({ cevaplar: [['A', 'B'], ['C', 3]] });
  it('reads the questions and each question\'s answers as texts', () => {
    expect(readSurvey(questions, answers)).toEqual({ questions: ['S1', 'S2'], answers: [['A', 'B'], ['C', '3']] });
  });
  // One bad part rejects the whole survey. With two questions, a single answer list, an empty
  // second list or an object as an answer each give undefined, as does a bare array without the
  // cevaplar key.
  it.each([
    [null, answers],
    ['not json', answers],
    [JSON.stringify({ sorular: [] }), answers],
    [JSON.stringify({ sorular: 'S1' }), answers],
    [questions, JSON.stringify({ cevaplar: [['A']] })],
    [questions, JSON.stringify({ cevaplar: [['A'], []] })],
    [questions, JSON.stringify({ cevaplar: [['A'], [{ x: 1 }]] })],
    [questions, JSON.stringify([['A'], ['B']])],
  ])('%j with %j does not open', (q, a) => {
    expect(readSurvey(q, a)).toBeUndefined();
  });
});
