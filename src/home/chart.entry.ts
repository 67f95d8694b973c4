// @out js/chart.js
// The profile's line chart, as the page global `Chart`: only what a filled line chart with a tooltip
// needs (no legend, no title).
import { CategoryScale, Chart, Filler, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import { expose } from '../toolkit/expose';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, Tooltip);
expose({ Chart });
