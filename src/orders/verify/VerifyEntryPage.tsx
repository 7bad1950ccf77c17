/*
 * Takes a verification code from the keyboard or the QR scanner, looks its order up and opens the
 * confirm page with both. Typed text and short scanned codes share `change`, which starts the
 * look-up at six characters; activity codes go to their own look-up and never touch the field. A
 * look-up that yields no order opens nothing.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { AppRouter } from '../../navigation/AppRouter';
import { Log } from '../../core/logger';
import { getMarketingOrderByCode, getOrderDetailByVerifyCode, isMarketingCode } from '../data/verification';
import { hideKeyboard } from '../../ui/BackButton';
import { BarTextAction } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { BarWithAction } from '../parts/BarWithAction';
import { QrScanPage } from '../scan/QrScanPage';
import { VerifyConfirmPage } from './VerifyConfirmPage';
import { VerifyHistoryPage } from './VerifyHistoryPage';
import styles from './VerifyEntryPage.module.css';
import { noReadText, reportNoAnswer } from '../../ui/reportNoAnswer';

/**
 * Sets both the number of cells and the length that starts the look-up, so the two stay in step.
 */
const codeLength = 6;

/** Takes a customer's code, typed into six cells or scanned, and opens its order for verification. */
export function VerifyEntryPage() {
  const [code, setCode] = useState('');
  const field = useRef<PasscodeInputRef>(null);
  const fieldBox = useRef<HTMLDivElement>(null);
  // the six cells are a group around the text field that takes the typing (antd-mobile marks them a button
  // with a hidden field inside, a control in a control); the group takes the focus and hands it on
  useLayoutEffect(() => {
    // Runs after every render, as the effect has no dependency list, so the attributes are put
    // back if a render changed them.
    const cells = fieldBox.current?.querySelector('.adm-passcode-input');
    const input = cells?.querySelector('input');
    cells?.setAttribute('role', 'group');
    input?.removeAttribute('aria-hidden');
    input?.setAttribute('aria-label', '核销码');
    input?.setAttribute('tabindex', '-1');
  });

  const openHistory = () => void AppRouter.push(VerifyHistoryPage);

  const lookupOrder = async (six: string) => {
    const order = await reportNoAnswer(() => getOrderDetailByVerifyCode(six), noReadText);
    if (!order) return;
    void AppRouter.push(VerifyConfirmPage, { order, verifyCode: six });
    // Reached only when an order was found: the field is empty on return, while a failed look-up
    // keeps the digits for correction.
    setCode('');
  };

  const lookupMarketingOrder = async (text: string) => {
    const order = await reportNoAnswer(() => getMarketingOrderByCode(text), noReadText);
    if (!order) return;
    void AppRouter.push(VerifyConfirmPage, { marketingOrder: order, verifyCode: text });
  };

  /** The field's new text; six characters complete it. */
  const change = (text: string) => {
    Log.v(`verify code: ${text}`);
    // A shorter text is only stored: "246" fills three cells and sends nothing.
    if (text.length < codeLength) return setCode(text);
    const six = text.slice(0, codeLength);
    setCode(six);
    field.current?.blur();
    hideKeyboard();
    void lookupOrder(six);
  };

  const scan = async () => {
    // Focus and keyboard are given up before the scan page covers this one.
    field.current?.blur();
    hideKeyboard();
    const text = await AppRouter.push(QrScanPage);
    Log.v(`scanned: ${String(text)}`);
    // Going back from the scan page yields no text; the digits typed so far then stay as they are.
    if (typeof text !== 'string') return;
    if (isMarketingCode(text)) void lookupMarketingOrder(text);
    else change(text);
  };

  const action = <BarTextAction text="历史核销" onPress={openHistory} />;

  return (
    <PageScaffold bar={<BarWithAction title="订单核销" action={action} />}>
      <div
        className={styles.body}
        onClick={(e) => {
          // A tap outside the cells ends the typing; one inside must not, or the field would lose
          // the focus it is about to use.
          if (!fieldBox.current?.contains(e.target as Node)) field.current?.blur();
        }}
      >
        <div className={styles.topGap} />
        <div ref={fieldBox} className={styles.codeBox}>
          <PasscodeInput
            ref={field}
            aria-label="核销码"
            value={code}
            onChange={change}
            length={codeLength}
            plain
            seperated
            inputMode="numeric"
            className={styles.code}
          />
        </div>
        <div className={styles.scanLine}>
          <button type="button" onClick={() => void scan()} className={styles.scan}>
            扫码核销
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
