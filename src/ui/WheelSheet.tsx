import type { ReactNode } from 'react';
import { flatButton } from './flatButton';

const barHeight = 44;

/** Body of the wheel sheets: a white bar with "确定" at its right end, an 8 px gap, then the wheels. */
export function WheelSheet({ onConfirm, children }: { onConfirm: () => void; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: Math.round(window.innerHeight / 3) }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          height: barHeight,
          background: '#FFFFFF',
        }}
      >
        {flatButton(<span style={{ display: 'inline-block', padding: '0 16px', lineHeight: `${barHeight}px` }}>确定</span>, onConfirm)}
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>{children}</div>
    </div>
  );
}
