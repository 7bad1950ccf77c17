import { useRef, useState, type CSSProperties } from 'react';
import { SearchBar } from 'antd-mobile';
import type { SearchBarRef } from 'antd-mobile/es/components/search-bar';
import { SearchOutline } from 'antd-mobile-icons';
import { Log } from '../core/logger';
import styles from './SearchInputBar.module.css';

export interface SearchInputBarProps {
  onSearch?: (text: string) => void;
  hint: string;
  backgroundColor: string;
  /** the page background when left out */
  fieldColor?: string;
  /** for a dark page bar: no side padding, a light "查询" on no box */
  compact: boolean;
}

/** A search field with a "查询" button; only the button searches, the keyboard's submit does not. */
export function SearchInputBar({ onSearch, hint, backgroundColor, fieldColor, compact }: SearchInputBarProps) {
  const [text, setText] = useState('');
  const field = useRef<SearchBarRef>(null);
  const search = () => {
    field.current?.blur();
    Log.v(`search: ${text}`);
    onSearch?.(text);
  };
  return (
    <div className={`${styles.bar} ${compact ? styles.compact : ''}`} style={{ background: backgroundColor }}>
      <SearchBar
        ref={field}
        value={text}
        onChange={setText}
        placeholder={hint}
        searchIcon={<SearchOutline />}
        className={styles.field}
        style={{ '--background': fieldColor } as CSSProperties}
      />
      <button type="button" onClick={search} className={styles.search}>
        查询
      </button>
    </div>
  );
}
