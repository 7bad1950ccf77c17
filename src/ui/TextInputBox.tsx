import { useState, type CSSProperties } from 'react';
import { Input, TextArea } from 'antd-mobile';
import type { KeyboardType } from './KeyboardType';
import { TextController, useControllerText } from './TextController';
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
  controller?: TextController;
  /** 32 when left out */
  height?: number;
  /** 200 when left out */
  width?: number;
  hint?: string;
  /** the starting text when no controller is given */
  value?: string;
}

/** A text box at most `height` by `width` (200) that starts from `value` and then keeps what is typed. */
export function TextInputBox({
  onChanged,
  enabled = true,
  obscureText = false,
  bordered = false,
  textAlign,
  maxLines = 1,
  keyboardType = 'text',
  backgroundColor,
  controller,
  height,
  width,
  hint,
  value,
}: TextInputBoxProps) {
  const [own, setOwn] = useState(value ?? '');
  const controllerText = useControllerText(controller);
  const text = controller ? (controllerText ?? '') : own;
  const change = (next: string) => {
    if (controller) controller.text = next;
    else setOwn(next);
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
          value={text}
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
          value={text}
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
