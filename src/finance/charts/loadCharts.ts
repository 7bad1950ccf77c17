/** The chart library loads in a chunk of its own, once, when a finance page first needs it (again after a failure). */
let loading: Promise<typeof import('./echarts')> | undefined;

export function loadCharts(): Promise<typeof import('./echarts')> {
  loading ??= import('./echarts').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
