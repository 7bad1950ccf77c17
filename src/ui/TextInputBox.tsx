import { useState, type CSSProperties } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { AppColors } from './AppColors';
import type { KeyboardType } from './KeyboardType';
import { TextController, useControllerText } from './TextController';

export interface TextInputBoxProps {
  onChanged?: (text: string) => void;
  enabled?: boolean;
  obscureText?: boolean;
  bordered?: boolean;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  keyboardType?: KeyboardType;
  backgroundColor?: string;
  controller?: TextController;
  height?: number;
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
  textAlign = 'left',
  maxLines = 1,
  keyboardType = 'text',
  backgroundColor = 'transparent',
  controller,
  height = 32,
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
  const fieldStyle = { '--font-size': '14px', '--text-align': textAlign, '--placeholder-color': '#999999' } as CSSProperties;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        maxHeight: height,
        maxWidth: width ?? 200,
        width: '100%',
        background: backgroundColor,
        padding: 8,
        border: bordered ? `1px solid ${AppColors.border}` : undefined,
        borderRadius: bordered ? 4 : undefined,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {maxLines > 1 ? (
        <TextArea
          value={text}
          placeholder={hint}
          rows={maxLines}
          disabled={!enabled}
          enterKeyHint="done"
          onChange={change}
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
          style={fieldStyle}
        />
      )}
    </div>
  );
}
