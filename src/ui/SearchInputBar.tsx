import { useRef, useState, type CSSProperties } from 'react';
import { SearchBar } from 'antd-mobile';
import type { SearchBarRef } from 'antd-mobile/es/components/search-bar';
import { SearchOutline } from 'antd-mobile-icons';
import { Log } from '../core/logger';
import { AppColors } from './AppColors';
import { UiMetrics } from './UiMetrics';

export interface SearchInputBarProps {
  onSearch?: (text: string) => void;
  hint: string;
  backgroundColor: string;
  fieldColor?: string;
  /** for a dark page bar: no side padding, a light "查询" on no box */
  compact: boolean;
}

/** A search field with a "查询" button; only the button searches, the keyboard's submit does not. */
export function SearchInputBar({ onSearch, hint, backgroundColor, fieldColor = AppColors.pageBackground, compact }: SearchInputBarProps) {
  const [text, setText] = useState('');
  const field = useRef<SearchBarRef>(null);
  const side = compact ? 0 : UiMetrics.largeGap / 2;
  const search = () => {
    field.current?.blur();
    Log.v(`search: ${text}`);
    onSearch?.(text);
  };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        background: backgroundColor,
        padding: `${UiMetrics.smallGap}px ${side}px`,
        maxHeight: 48,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <SearchBar
        ref={field}
        value={text}
        onChange={setText}
        placeholder={hint}
        searchIcon={<SearchOutline />}
        style={
          {
            flex: 1,
            '--background': fieldColor,
            '--border-radius': '0px',
            '--padding-left': `${compact ? 0 : 8}px`,
            '--height': '32px',
          } as CSSProperties
        }
      />
      <div style={{ width: 4, flex: 'none' }} />
      <button
        type="button"
        onClick={search}
        style={{
          maxWidth: 60,
          height: 32,
          padding: '0 8px',
          border: 'none',
          background: compact ? 'transparent' : AppColors.pageBackground,
          color: compact ? AppColors.pageBackground : AppColors.textLight,
          font: 'inherit',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          flex: 'none',
        }}
      >
        查询
      </button>
    </div>
  );
}
