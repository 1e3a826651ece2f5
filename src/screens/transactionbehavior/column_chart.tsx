/*
 * Loads the drawing module in an effect, draws the layout on the canvas and destroys that chart
 * when the layout changes or the component goes. The phase decides whether a spinner, an error
 * text or neither covers the figure. The effect depends on the layout's identity, so a caller
 * should pass the same object until the data changes.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLogger } from '../../utils/log/app_logger';
import { Spinner } from '../../ui/themes/spinner';
import type { ColumnChartLayout } from './chart_layout';
import styles from './transaction_screens.module.css';

/**
 * Repeated calls resolve to the same loaded module, so a later draw does not evaluate it again.
 */
const loadChartModule = () => import('./column_chart_js');

/**
 * A column chart drawn on a canvas with the lazily loaded chart library; the canvas holds the
 * same numbers as a table for screen readers.
 */
export function ColumnChart({ layout, height }: { layout: ColumnChartLayout; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [phase, setPhase] = useState<'loading' | 'drawn' | 'failed'>('loading');
  useEffect(() => {
    let chart: { destroy(): void } | undefined;
    // Set by the cleanup, because an import under way cannot be cancelled.
    let gone = false;
    loadChartModule()
      .then(({ drawColumnChart }) => {
        // Drawing after the cleanup has run would leave a chart that nothing destroys.
        if (gone || !canvas.current) return;
        chart = drawColumnChart(canvas.current, layout);
        setPhase('drawn');
      })
      .catch((error: unknown) => {
        // Reached by a failed import and by an error thrown while drawing.
        AppLogger.instance.error('The chart could not be drawn', error);
        if (!gone) setPhase('failed');
      });
    // If the import is still pending, there is no chart to destroy yet and the flag alone stops
    // the drawing.
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [layout]);
  return (
    <figure className={styles.chart} style={{ height }}>
      <canvas ref={canvas} role="img" aria-label={layout.title} data-phase={phase}>
        <table>
          <caption>{layout.title}</caption>
          <thead>
            <tr>
              <th scope="col">{layout.axisTitle}</th>
              {layout.series.map((series) => (
                <th scope="col" key={series.name}>
                  {series.name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {layout.categories.map((category, row) => (
              <tr key={`${category}-${row}`}>
                <th scope="row">{category}</th>
                {layout.series.map((series) => (
                  <td key={series.name}>{series.values[row]}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </canvas>
      {phase === 'loading' && (
        <div className={styles.chartCover}>
          <Spinner size={32} />
        </div>
      )}
      {phase === 'failed' && (
        <p className={styles.chartCover} role="alert">
          ไม่สามารถแสดงกราฟได้
        </p>
      )}
    </figure>
  );
}
