import { useEffect, useLayoutEffect, useRef } from 'react';
import { screenWidth } from '../ui/screenWidth';
import { createChart, type Chart, type ChartOption } from './echarts';
import styles from './EChart.module.css';

/**
 * A chart of `option`, as wide as its box and `height` high, named `label` for assistive technology.
 * A new option is drawn over the old one, so the chart animates the change.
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
    return () => {
      observer?.disconnect();
      drawn.dispose();
      chart.current = undefined;
    };
  }, [height]);

  useEffect(() => {
    chart.current?.setOption(option);
  }, [option]);

  return <div ref={box} role="img" aria-label={label} className={styles.chart} style={{ height }} />;
}
