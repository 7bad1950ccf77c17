import { useReducer, useRef, type CSSProperties, type Ref } from 'react';
import { Input } from 'antd-mobile';
import type { InputRef } from 'antd-mobile/es/components/input';
import type { KeyboardType } from './KeyboardType';
import styles from './FormTextInput.module.css';

export interface FormTextInputProps {
  value?: string;
  hint?: string;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  enabled?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** the page's own class for the field, e.g. to set antd-mobile's `--color` */
  className?: string;
  /** the page's handle on the field, to focus or blur it */
  focusNode?: Ref<InputRef>;
  /** the field's name for assistive technology, where no hint names it */
  label?: string;
}

/**
 * A borderless one-line field. Each time the page redraws it, the field is set back to `value`,
 * so a page that redraws while the user types passes the typed text back as `value`.
 */
export function FormTextInput(props: FormTextInputProps) {
  const { value, hint = '', onChanged, keyboardType = 'text', enabled = true, textAlign, className, focusNode, label } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const own = useRef('');
  const seenProps = useRef<FormTextInputProps | undefined>(undefined);
  // a new props object means the page drew the field again
  if (seenProps.current !== props) {
    seenProps.current = props;
    own.current = value ?? '';
  }
  return (
    <Input
      ref={focusNode}
      value={own.current}
      placeholder={hint}
      aria-label={label}
      disabled={!enabled}
      inputMode={keyboardType}
      onChange={(next) => {
        own.current = next;
        redraw();
        onChanged?.(next);
      }}
      className={`${styles.input} ${className ?? ''}`}
      style={{ '--text-align': textAlign } as CSSProperties}
    />
  );
}
