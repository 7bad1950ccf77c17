import { useEffect, useLayoutEffect, useRef } from 'react';
import { Log } from '../../core/logger';
import { screenWidth } from '../../ui/screenWidth';
import type { Chart, ChartOption } from './echarts';
import { loadCharts } from './loadCharts';
import styles from './EChart.module.css';

/**
 * A chart of `option`, as wide as its box and `height` high, named `label` for assistive technology;
 * drawn once the chart library has loaded. A new option is drawn over the old one, so the chart
 * animates the change.
 */
export function EChart({ option, height, label }: { option: ChartOption; height: number; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | undefined>(undefined);
  const latest = useRef(option);
  useLayoutEffect(() => {
    latest.current = option;
  });

  useEffect(() => {
    const element = box.current!;
    let gone = false;
    let undo = () => {};
    loadCharts().then(
      ({ createChart }) => {
        if (gone) return;
        const drawn = createChart(element, { width: element.clientWidth || screenWidth(), height });
        drawn.setOption(latest.current);
        chart.current = drawn;
        // a page hidden under another measures 0 wide: keep the last width until it shows again
        const observer =
          typeof ResizeObserver === 'undefined'
            ? undefined
            : new ResizeObserver(() => {
                if (element.clientWidth > 0) drawn.resize({ width: element.clientWidth, height });
              });
        observer?.observe(element);
        undo = () => {
          observer?.disconnect();
          drawn.dispose();
        };
      },
      (e: unknown) => Log.v(`charts not loaded: ${(e as Error)?.message}`),
    );
    return () => {
      gone = true;
      undo();
      chart.current = undefined;
    };
  }, [height]);

  useEffect(() => {
    chart.current?.setOption(option);
  }, [option]);

  return <div ref={box} role="img" aria-label={label} className={styles.chart} style={{ height }} />;
}
