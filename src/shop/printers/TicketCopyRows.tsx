import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { TicketCopy, ticketCopyLabel } from '../../models/ticketCopy';
import { MenuRow } from '../../ui/MenuRow';
import { ToastHelper } from '../../ui/ToastHelper';
import section from './printerSection.module.css';
import styles from './TicketCopyRows.module.css';

export const lastCopyText = '至少保留一个小票模块';

export interface TicketCopyRowsProps {
  /** the copies switched on (a form control: `value` and `onChange` come from its item) */
  value?: ReadonlySet<TicketCopy>;
  onChange?: (copies: ReadonlySet<TicketCopy>) => void;
  /** opens the sample of a copy, by the preview's title */
  onPreview: (title: string) => void;
  /** a tap on the kitchen copy's row */
  onKitchenTap: () => void;
}

/** Keeps a tap on a control inside a row from reaching the row. */
const Own = ({ children }: { children: ReactNode }) => (
  <span className={styles.own} onClick={(e) => e.stopPropagation()}>
    {children}
  </span>
);

/** "小票模块": a switch per ticket copy, at least one of them on, with the copies' samples. */
export function TicketCopyRows({ value = new Set(), onChange, onPreview, onKitchenTap }: TicketCopyRowsProps) {
  const flip = (copy: TicketCopy) => {
    const next = new Set(value);
    if (next.has(copy)) {
      if (next.size === 1) return ToastHelper.showToast(lastCopyText);
      next.delete(copy);
    } else next.add(copy);
    onChange?.(next);
  };
  const copySwitch = (copy: TicketCopy) => (
    <Own>
      <Switch aria-label={ticketCopyLabel[copy]} checked={value.has(copy)} onChange={() => flip(copy)} />
    </Own>
  );
  const preview = (copy: TicketCopy) => () => onPreview(`${ticketCopyLabel[copy]}预览`);

  return (
    <div className={section.section}>
      <div className={section.header}>小票模块</div>
      <MenuRow
        title={ticketCopyLabel[TicketCopy.merchant]}
        onTap={preview(TicketCopy.merchant)}
        value="预览"
        showArrow={false}
        controls={copySwitch(TicketCopy.merchant)}
      />
      <MenuRow
        title={ticketCopyLabel[TicketCopy.kitchen]}
        onTap={onKitchenTap}
        controls={
          <>
            <Own>
              <button type="button" className={styles.preview} onClick={preview(TicketCopy.kitchen)}>
                预览
              </button>
            </Own>
            {copySwitch(TicketCopy.kitchen)}
          </>
        }
      />
      <MenuRow
        title={ticketCopyLabel[TicketCopy.customer]}
        onTap={preview(TicketCopy.customer)}
        value="预览"
        showArrow={false}
        showBottomBorder={false}
        controls={copySwitch(TicketCopy.customer)}
      />
    </div>
  );
}
