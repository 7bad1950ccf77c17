import { useState, type CSSProperties } from 'react';
import { Input, TextArea } from 'antd-mobile';
import type { KeyboardType } from './KeyboardType';
import styles from './TextInputBox.module.css';

export interface TextInputBoxProps {
  onChanged?: (text: string) => void;
  enabled?: boolean;
  obscureText?: boolean;
  bordered?: boolean;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  keyboardType?: KeyboardType;
  /** none when left out */
  backgroundColor?: string;
  /** the text shown, held by the page, which passes back what `onChanged` reports (and may empty it) */
  text?: string;
  /** 32 when left out */
  height?: number;
  /** 200 when left out */
  width?: number;
  hint?: string;
  /** the starting text when the page holds no `text` */
  value?: string;
}

/** A text box at most `height` by `width` (200) that starts from `value` and then keeps what is typed, or shows the page's `text`. */
export function TextInputBox({
  onChanged,
  enabled = true,
  obscureText = false,
  bordered = false,
  textAlign,
  maxLines = 1,
  keyboardType = 'text',
  backgroundColor,
  text,
  height,
  width,
  hint,
  value,
}: TextInputBoxProps) {
  const [own, setOwn] = useState(value ?? '');
  const shown = text ?? own;
  const change = (next: string) => {
    if (text === undefined) setOwn(next);
    onChanged?.(next);
  };
  const fieldStyle = { '--text-align': textAlign } as CSSProperties;
  return (
    <div
      className={`${styles.box} ${bordered ? styles.bordered : ''}`}
      style={{ maxHeight: height, maxWidth: width, background: backgroundColor }}
    >
      {maxLines > 1 ? (
        <TextArea
          value={shown}
          placeholder={hint}
          rows={maxLines}
          disabled={!enabled}
          enterKeyHint="done"
          onChange={change}
          className={styles.field}
          style={fieldStyle}
        />
      ) : (
        <Input
          value={shown}
          placeholder={hint}
          type={obscureText ? 'password' : 'text'}
          inputMode={keyboardType}
          autoCorrect={obscureText ? 'off' : undefined}
          disabled={!enabled}
          enterKeyHint="done"
          onChange={change}
          className={styles.field}
          style={fieldStyle}
        />
      )}
    </div>
  );
}
