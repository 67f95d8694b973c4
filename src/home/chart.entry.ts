// @out js/chart.js
// The profile's line chart, as the page global `Chart`: only what a filled line chart needs (no legend,
// no title, no tooltips).
import { CategoryScale, Chart, Filler, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { expose } from '../toolkit/expose';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler);
expose({ Chart });
