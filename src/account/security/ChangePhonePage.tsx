/*
 * Moves the account to another phone in two steps that share one form block. The block reports its
 * values into a ref and its readiness into state, and the step number passed as its mode empties
 * it between the steps. Verifying the old phone yields a mark, which is kept and sent along when
 * the new phone is bound. On success the page pops with the new number.
 */
import { useRef, useState } from 'react';
import { popsWith } from '../../navigation/AppRouter';
import { changePhone, verifyPhone } from '../data/boundPhone';
import { AppColors } from '../../ui/AppColors';
import { hideKeyboard } from '../../ui/BackButton';
import { CircleBadge } from '../../ui/CircleBadge';
import { screenWidth } from '../../ui/screenWidth';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';
import styles from './ChangePhonePage.module.css';
import { PhoneCodeBlock, type PhoneCodeValues } from './PhoneCodeBlock';
import { SubmitButton } from '../parts/SubmitButton';

/** How long "更换手机号成功" shows before the page closes with the new phone. */
export const phoneChangedCloseMs = 1000;

function StepLabel({ text, active }: { text: string; active: boolean }) {
  return <span className={`${styles.label} ${active ? styles.done : ''}`}>{text}</span>;
}

function StepBar({ active }: { active: boolean }) {
  // A quarter of the screen less 16 for each bar: on a screen 360 wide, 90 - 16 = 74.
  return <div className={`${styles.bar} ${active ? styles.done : ''}`} style={{ width: screenWidth() / 4 - 16 }} />;
}

function StepBadge({ text, active }: { text: string; active: boolean }) {
  return <CircleBadge text={text} filled={active} color={active ? AppColors.accent : AppColors.textLight} />;
}

/** Step 1 proves the bound phone by its code, step 2 binds the new phone; closes with the new phone. */
export const ChangePhonePage = popsWith<string>()(function ChangePhonePage(_, route) {
  const later = usePageTimers();
  const [step, setStep] = useState(1);
  const [ready, setReady] = useState(false);
  // A ref is enough because the values are read only on submit, and edits need no redraw of this
  // page.
  const values = useRef<PhoneCodeValues>({});
  const markCode = useRef('');

  const { submit } = useSubmit(async () => {
    const { phone, code } = values.current;
    // Undefined means the field has not been edited. The phone is checked first, so an untouched
    // form asks for the phone before the code.
    if (phone === undefined) {
      ToastHelper.showToast('请填写准确格式的手机号');
      return;
    }
    if (code === undefined) {
      ToastHelper.showToast('请获取验证码');
      return;
    }
    if (step === 1) {
      // the old phone only served to send its code
      const mark = await verifyPhone(code);
      // Without a mark the page stays on step 1 with the fields as they are.
      if (typeof mark !== 'string') return;
      // Must be stored before moving on: the code field is emptied for step 2, and the mark is
      // what carries the first verification over to `changePhone`.
      markCode.current = mark;
      hideKeyboard();
      setStep(2);
      // The block reports readiness only when the code is edited, not when a new mode empties it.
      // Without this reset the button would still count as ready over empty fields.
      setReady(false);
      return;
    }
    if (!(await changePhone(phone, code, markCode.current))) return;
    ToastHelper.showToast('更换手机号成功');
    // Pops the number captured when the submit began, so typing during the delay cannot alter the
    // result. Awaiting the delay keeps the submit running until the page closes.
    await later(phoneChangedCloseMs, () => route.pop(phone));
  });

  return (
    <div className={styles.page}>
      <div className={styles.steps}>
        <div className={styles.labels}>
          <StepLabel text="验证原手机号" active={step >= 1} />
          <StepLabel text="绑定新手机号" active={step >= 2} />
        </div>
        <div className={styles.track}>
          <div className={styles.half}>
            <div className={styles.gap} />
            <StepBadge text="1" active={step >= 1} />
            <StepBar active={step >= 1} />
          </div>
          <div className={styles.half}>
            <StepBar active={step >= 2} />
            <StepBadge text="2" active={step >= 2} />
            <div className={styles.gap} />
          </div>
        </div>
      </div>
      <PhoneCodeBlock onChanged={(reported) => (values.current = reported)} mode={step} onReady={setReady} />
      <div className={styles.submit}>
        <SubmitButton label={step === 2 ? '确定' : '下一步'} ready={ready} onTap={() => void submit()} sideMargin={24} topMargin={0} />
      </div>
    </div>
  );
});
