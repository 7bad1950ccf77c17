import type { ReactNode } from 'react';
import { ActionSheet } from 'antd-mobile';
import { showOverlay } from '../navigation/showOverlay';

/** An entry of the action sheet. */
export interface SheetAction {
  text: string;
  onPress?: () => void;
  /** shown as destructive */
  danger?: boolean;
}

/** An action sheet of `actions` with a separate `cancelAction` and an optional title; the sheet closes after any entry. */
export function showSimpleDialog(actions: readonly SheetAction[], cancelAction: SheetAction, title?: ReactNode): void {
  showOverlay(({ visible, close, afterClose }) => (
    <ActionSheet
      visible={visible}
      afterClose={afterClose}
      extra={title}
      actions={actions.map((a, i) => ({ key: i, text: a.text, danger: a.danger }))}
      onAction={(_action, index) => {
        close();
        actions[index]?.onPress?.();
      }}
      cancelText={cancelAction.text}
      closeOnMaskClick={false}
      onMaskClick={close}
      // only the cancel entry reaches here, the mask closes on its own
      onClose={() => {
        close();
        cancelAction.onPress?.();
      }}
    />
  ));
}
