import { useMemo } from 'react';
import { create } from 'qrcode';
import styles from './QrImage.module.css';

/** The quiet margin around the symbol, in pixels. */
const margin = 10;

/** The dark modules of `text`'s QR symbol (lowest error correction, version as small as fits) as one path. */
function symbolOf(text: string): { size: number; path: string } {
  const { size, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (data[y * size + x]) path += `M${x} ${y}h1v1h-1z`;
  }
  return { size, path };
}

/** `text` as a QR image `width` pixels wide: black modules on white, with a quiet margin of 10 pixels. */
export function QrImage({ text, width, label }: { text: string; width: number; label: string }) {
  const symbol = useMemo(() => symbolOf(text), [text]);
  const inner = Math.max(width - 2 * margin, 1);
  return (
    <svg role="img" aria-label={label} width={width} height={width} className={styles.image}>
      <rect width={width} height={width} className={styles.paper} />
      <svg x={margin} y={margin} width={inner} height={inner} viewBox={`0 0 ${symbol.size} ${symbol.size}`} shapeRendering="crispEdges">
        <path d={symbol.path} className={styles.modules} />
      </svg>
    </svg>
  );
}
