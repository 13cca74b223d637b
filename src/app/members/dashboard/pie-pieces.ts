// Only what a pie needs: imported on demand, so the bundler leaves the rest of chart.js out.
export { ArcElement, Chart, Legend, PieController, Tooltip } from 'chart.js';
