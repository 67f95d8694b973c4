// The profile's reading chart: one chart at a time in the chart area, drawn 100 ms after its surface.
import type { Chart as ChartType, ChartConfiguration, TooltipItem } from 'chart.js';
import { number_format } from './format';
import type { ReadingSeries } from './stats';

export const CHART_LABEL = 'Okuma Grafiğiniz';
const DRAW_DELAY = 100;
const LINE = '#1e6fd9';
const AREA = 'rgba(30, 111, 217, 0.16)';

/** "<minutes> dk." with the chart's number format (whole minutes). */
export function minutesText(value: unknown): string {
  return `${number_format(value)} dk.`;
}

export function chartConfig(series: ReadingSeries): ChartConfiguration<'line', number[], string> {
  return {
    type: 'line',
    data: {
      labels: series.labels,
      datasets: [
        {
          label: CHART_LABEL,
          data: series.minutes,
          fill: true,
          borderColor: LINE,
          backgroundColor: AREA,
          borderWidth: 1.5,
          // A year of days is too dense for dots; a few weeks keep them.
          pointRadius: series.minutes.length > 60 ? 0 : 2.5,
          pointHoverRadius: 5,
          pointBackgroundColor: LINE,
          tension: 0.25,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // A touch anywhere picks the day nearest along the x axis.
      interaction: { mode: 'index', axis: 'x', intersect: false },
      scales: {
        x: { grid: { display: false }, border: { display: false }, ticks: { maxTicksLimit: 7, maxRotation: 0, autoSkipPadding: 14 } },
        y: {
          beginAtZero: true,
          ticks: { maxTicksLimit: 5, callback: (value) => minutesText(value) },
          grid: { color: '#e3e8f0' },
          border: { display: false, dash: [4, 4] },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          displayColors: false,
          callbacks: {
            label: (item: TooltipItem<'line'>) => `${item.dataset.label ?? ''} : ${minutesText(item.parsed.y)}`,
          },
        },
      },
    },
  };
}

let current: ChartType | undefined;
let pendingDraw: ReturnType<typeof setTimeout> | undefined;

/** Ends the chart drawn and any draw still to come, so one chart at most lives in the area. */
export function clearChart(area: Element | null): void {
  if (pendingDraw !== undefined) clearTimeout(pendingDraw);
  pendingDraw = undefined;
  current?.destroy();
  current = undefined;
  if (area) area.textContent = '';
}

/** Puts a new, empty surface in the area and draws the series on it 100 ms later. */
export function showChart(area: HTMLElement, series: ReadingSeries): void {
  clearChart(area);
  const surface = document.createElement('canvas');
  surface.setAttribute('role', 'img');
  surface.setAttribute('aria-label', CHART_LABEL);
  area.appendChild(surface);
  pendingDraw = setTimeout(() => {
    pendingDraw = undefined;
    // The chart bundle is a page script of its own, looked up when drawing.
    const Chart = window.Chart;
    if (!Chart || !surface.isConnected) return;
    current = new Chart(surface, chartConfig(series)) as unknown as ChartType;
  }, DRAW_DELAY);
}
