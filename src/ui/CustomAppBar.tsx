import './scaffolds.css';
import type { ReactNode } from 'react';
import { AppColors } from './AppColors';
import { BackButton } from './BackButton';

export interface CustomAppBarProps {
  title?: ReactNode;
  /** Shown at the start of the bar; a white back button when left out. */
  leading?: ReactNode;
  barHeight?: number;
  /** The main colour when left out. */
  background?: string;
}

/** The app's own page bar: leading part at the start, the title centred above it. */
export function CustomAppBar({ title, leading, barHeight = 56, background }: CustomAppBarProps) {
  return (
    <div className="custom-app-bar" style={{ background: background ?? AppColors.main }}>
      <div className="custom-app-bar-row" style={{ height: barHeight }}>
        <div className="custom-app-bar-leading">{leading ?? <BackButton />}</div>
        <div className="custom-app-bar-title">{title}</div>
      </div>
    </div>
  );
}
