// @out js/chart.js
// The line chart of the profile, as the page global `Chart`.
import { CategoryScale, Chart, Filler, Legend, LinearScale, LineController, LineElement, PointElement, Title, Tooltip } from 'chart.js';
import { expose } from '../toolkit/expose';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, Legend, Title, Tooltip);
expose({ Chart });
