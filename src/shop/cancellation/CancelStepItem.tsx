/**
 * One step arrow: two filled right-pointing triangles side by side, filling `width` by `height`, in the
 * text colour its `className` gives.
 */
export function CancelStepItem({ width, height, className }: { width: number; height: number; className?: string }) {
  const half = width / 2;
  const middle = height / 2;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} className={className} aria-hidden>
      <path d={`M0 0L${half} ${middle}L0 ${height}Z M${half} 0L${width} ${middle}L${half} ${height}Z`} fill="currentColor" stroke="currentColor" strokeWidth={1} />
    </svg>
  );
}
