import type { ReactNode } from 'react';
import styles from './tableIcons.module.css';

/** Pictures are drawn in a 100 × 100 box; a seat bar is a sixth of it. */
const box = 100;
const seat = box / 6;
const table = (box * 2) / 3;

/**
 * A seat: a filled block inset by 3 and an outline open at its upper side, drawn at `x`, `y` and turned
 * clockwise about its centre by `turn` degrees, so that its lower side faces away from the table.
 */
function SeatBar({ x, y, turn }: { x: number; y: number; turn: number }) {
  const w = seat;
  return (
    <g transform={`translate(${x} ${y}) rotate(${turn} ${w / 2} ${w / 2})`}>
      <rect x={3} y={3} width={w - 6} height={w - 6} className={styles.fill} />
      <path d={`M0 ${w / 3}L0 ${w}L${w} ${w}L${w} ${w / 3}`} className={styles.outline} />
    </g>
  );
}

/** A seat placed by its distance from the box's sides, as [left or right, top or bottom, turn]. */
type Place = [{ left: number } | { right: number }, { top: number } | { bottom: number }, number];

const seatAt = ([across, down, turn]: Place, key: number) => {
  const x = 'left' in across ? across.left : box - across.right - seat;
  const y = 'top' in down ? down.top : box - down.bottom - seat;
  return <SeatBar key={key} x={x} y={y} turn={turn} />;
};

const centre = 250 / 6;
const corner = 70 / 6;

const fourSeats: Place[] = [
  [{ left: centre }, { bottom: 0 }, 0],
  [{ right: 0 }, { bottom: centre }, 270],
  [{ right: centre }, { top: 0 }, 180],
  [{ left: 0 }, { top: centre }, 90],
];

const eightSeats: Place[] = [
  ...fourSeats,
  [{ left: corner }, { bottom: 10 }, 45],
  [{ right: 10 }, { bottom: corner }, 315],
  [{ right: corner }, { top: 10 }, 225],
  [{ left: 10 }, { top: corner }, 135],
];

interface PictureProps {
  color: string;
  /** what the picture says, for those who cannot see it */
  label?: string;
  children?: ReactNode;
}

function TablePicture({ color, label, radius, seats, children }: PictureProps & { radius: number; seats: Place[] }) {
  return (
    <div className={styles.picture} style={{ color }} role={label === undefined ? undefined : 'img'} aria-label={label}>
      <svg viewBox={`0 0 ${box} ${box}`} width={box} height={box} aria-hidden>
        <rect x={seat} y={seat} width={table} height={table} rx={radius} className={styles.fill} />
        {seats.map(seatAt)}
      </svg>
      <div className={styles.middle}>{children}</div>
    </div>
  );
}

/** A round table with eight seats, in `color`, with `children` in its middle. */
export function PrivateRoomTableIcon(props: PictureProps) {
  return <TablePicture {...props} radius={table / 2} seats={eightSeats} />;
}

/** A square table with four seats, in `color`, with `children` in its middle. */
export function HallTableIcon(props: PictureProps) {
  return <TablePicture {...props} radius={10} seats={fourSeats} />;
}
