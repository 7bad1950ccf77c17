import { Button } from 'antd-mobile';
import type { KeyboardType } from '../../ui/KeyboardType';
import { PickerHelper } from '../../ui/PickerHelper';

/** Where the camera cannot read a code: the merchant types it instead; an empty text reports nothing. */
export function TypeCodeButton({ onCode, keyboardType = 'text' }: { onCode: (text: string) => void; keyboardType?: KeyboardType }) {
  const typeIt = () =>
    PickerHelper.showTextInputDialog(
      (text) => {
        const code = text.trim();
        if (code !== '') onCode(code);
      },
      '输入编码',
      { hint: '请输入码下方的编号', keyboardType },
    );
  return (
    <Button color="primary" fill="outline" onClick={typeIt}>
      手动输入
    </Button>
  );
}
