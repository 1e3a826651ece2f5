// The Chart.js side of the column charts; this module and the library load only when a chart
// screen draws its first chart.
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  Title,
  Tooltip,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';
import { appColours } from '../../ui/themes/styles';
import { titleLines, type ColumnChartLayout } from './chart_layout';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Title, Tooltip);
Chart.defaults.font.family = "'Kanit', sans-serif";

/** The phone's text size as a share of the default 16 px root; the canvas's text follows it. */
function textScale(): number {
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
}

/** How long a tapped column's tooltip stays. */
export const TOOLTIP_MS = 3000;

/** The hide timer of a chart's open tooltip, and which columns it was started for. */
interface Shown {
  timer: ReturnType<typeof setTimeout>;
  columns: string;
}

const shown = new WeakMap<Chart, Shown>();
// The events a tap on a phone (or a click) gives; hovering is mousemove only.
const TAPS = new Set(['click', 'touchstart', 'touchend', 'mousedown', 'mouseup']);

function stopTimer(chart: Chart): void {
  clearTimeout(shown.get(chart)?.timer);
  shown.delete(chart);
}

/**
 * A tooltip that opens stays for three seconds after the last tap, then hides by itself: each
 * tap (on the same column or another one) and each move to other columns starts the three
 * seconds again.
 */
export const hideTooltip: Plugin<'bar'> = {
  id: 'pellioHideTooltip',
  afterEvent(chart, args) {
    // Redraws replay the last event; they are not the user's.
    if (args.replay) return;
    const active = chart.tooltip?.getActiveElements() ?? [];
    if (active.length === 0) return stopTimer(chart);
    const columns = active.map((item) => `${item.datasetIndex}:${item.index}`).join(',');
    if (!TAPS.has(args.event.type) && shown.get(chart)?.columns === columns) return;
    stopTimer(chart);
    shown.set(chart, {
      columns,
      timer: setTimeout(() => {
        shown.delete(chart);
        chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
        chart.setActiveElements([]);
        chart.update();
      }, TOOLTIP_MS),
    });
  },
  beforeDestroy(chart) {
    stopTimer(chart);
  },
};

/** Dark text on a light column, white on a dark one. */
function labelColour(background: string): string {
  const rgb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(background);
  if (!rgb) return '#fff';
  const [r, g, b] = rgb.slice(1).map((hex) => Number.parseInt(hex, 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? appColours.text : '#fff';
}

// Text inside each column (the older report's percentages), turned upright so narrow columns
// on a phone keep it readable.
function columnLabels(layout: ColumnChartLayout): Plugin<'bar'> {
  return {
    id: 'pellioColumnLabels',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      layout.series.forEach((series, index) => {
        if (!series.columnLabels) return;
        chart.getDatasetMeta(index).data.forEach((bar, column) => {
          const label = series.columnLabels?.[column];
          if (!label) return;
          const colours = series.colours;
          ctx.save();
          ctx.font = `500 ${11 * textScale()}px 'Kanit', sans-serif`;
          ctx.textBaseline = 'middle';
          ctx.translate(bar.x, bar.y);
          ctx.rotate(-Math.PI / 2);
          const { base } = bar as unknown as { base: number };
          if (ctx.measureText(label).width + 12 <= base - bar.y) {
            ctx.fillStyle = labelColour(Array.isArray(colours) ? colours[column] : colours);
            ctx.textAlign = 'right';
            ctx.fillText(label, -6, 0);
          } else {
            // A column too short for its text: the text stands on top of it.
            ctx.fillStyle = appColours.text;
            ctx.textAlign = 'left';
            ctx.fillText(label, 4, 0);
          }
          ctx.restore();
        });
      });
    },
  };
}

function configuration(layout: ColumnChartLayout): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: layout.categories,
      datasets: layout.series.map((series) => ({
        label: series.name,
        data: series.values,
        backgroundColor: series.colours,
        barPercentage: layout.columnShare,
        categoryPercentage: layout.categoryShare,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: {
        title: {
          display: true,
          text: titleLines(layout.title),
          font: { size: 15 * textScale(), weight: 'bold' },
          color: appColours.text,
        },
        legend: { position: 'bottom' },
        tooltip: {
          callbacks: {
            title: (items) => items[0]?.dataset.label ?? '',
            label: (item) => `${item.label}: ${layout.tick(item.parsed.y ?? 0)}`,
          },
        },
      },
      scales: {
        x: {
          grid: { display: layout.categoryGrid },
        },
        y: {
          beginAtZero: true,
          border: { display: false },
          grid: { drawTicks: false },
          title: { display: true, text: layout.axisTitle },
          ticks: {
            stepSize: layout.tickStep,
            padding: 6,
            callback: (value) => layout.tick(Number(value)),
          },
        },
      },
    },
    plugins: [hideTooltip, columnLabels(layout)],
  };
}

/** Draws the layout on the canvas; the caller destroys the chart when it goes. */
export function drawColumnChart(
  canvas: HTMLCanvasElement,
  layout: ColumnChartLayout,
): Chart<'bar'> {
  // Legend, ticks, axis title and tooltips: Chart.js's 12 px, at the phone's text size.
  Chart.defaults.font.size = 12 * textScale();
  return new Chart(canvas, configuration(layout));
}
