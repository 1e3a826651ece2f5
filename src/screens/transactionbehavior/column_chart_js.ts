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
import { titleLines, type ColumnChartLayout } from './chart_layout';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Title, Tooltip);
Chart.defaults.font.family = "'Kanit', sans-serif";

/** How long a tapped column's tooltip stays. */
export const TOOLTIP_MS = 3000;

const timers = new WeakMap<Chart, ReturnType<typeof setTimeout>>();

// A tooltip that opens stays for three seconds, then hides by itself.
const hideTooltip: Plugin<'bar'> = {
  id: 'pellioHideTooltip',
  afterEvent(chart) {
    if (chart.tooltip?.getActiveElements().length === 0 || timers.has(chart)) return;
    timers.set(
      chart,
      setTimeout(() => {
        timers.delete(chart);
        chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
        chart.setActiveElements([]);
        chart.update();
      }, TOOLTIP_MS),
    );
  },
  beforeDestroy(chart) {
    clearTimeout(timers.get(chart));
    timers.delete(chart);
  },
};

/** Dark text on a light column, white on a dark one. */
function labelColour(background: string): string {
  const rgb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(background);
  if (!rgb) return '#fff';
  const [r, g, b] = rgb.slice(1).map((hex) => Number.parseInt(hex, 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#212121' : '#fff';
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
          ctx.font = "500 11px 'Kanit', sans-serif";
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
            ctx.fillStyle = '#212121';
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
          font: { size: 15, weight: 'bold' },
          color: '#212121',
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
  return new Chart(canvas, configuration(layout));
}
