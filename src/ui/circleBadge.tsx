export interface CircleBadgeOptions {
  filled?: boolean;
  color?: string;
  fontSize?: number;
  size?: number;
}

/** A round badge with bold centred text: filled with `color`, or a thin ring of it. */
export function circleBadge(text: string, { filled = true, color = '#F44336', fontSize = 24, size = 32 }: CircleBadgeOptions = {}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        padding: 1,
        borderRadius: size / 2,
        background: filled ? color : 'transparent',
        border: filled ? undefined : `0.5px solid ${color}`,
        color: filled ? '#FFFFFF' : color,
        fontWeight: 700,
        fontSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {text}
    </div>
  );
}
