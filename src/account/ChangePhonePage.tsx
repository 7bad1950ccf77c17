/*
 * Walks the merchant through replacing the bound phone, with one `PhoneCodeBlock` serving both
 * steps. The block reports its phone and code into a ref and its readiness into state, which
 * switches the button on. `submit` reads the ref: in step 1 it trades the code for a mark, in step
 * 2 it sends that mark with the new phone and code. Step 2 therefore depends on the mark stored by
 * step 1.
 */
import { useRef, useState } from 'react';
import { usePageRoute } from '../navigation/AppRouter';
import { ApiClient } from '../service/ApiClient';
import { AppColors } from '../ui/AppColors';
import { hideKeyboard } from '../ui/BackButton';
import { circleBadge } from '../ui/circleBadge';
import { screenWidth } from '../ui/screenWidth';
import { ToastHelper } from '../ui/ToastHelper';
import { wideButton } from '../ui/wideButton';
import { PhoneCodeBlock, type PhoneCodeValues } from './PhoneCodeBlock';

/** How long "更换手机号成功" shows before the page closes with the new phone. */
export const phoneChangedCloseMs = 1000;

const stepGrey = AppColors.textLight;

function stepLabel(text: string, active: boolean) {
  return <span style={{ color: active ? '#000000' : stepGrey }}>{text}</span>;
}

/**
 * A quarter of the screen less 16px: a `screenWidth()` of 360 gives 360 / 4 - 16 = 74.
 */
function stepBar(active: boolean) {
  return <div style={{ width: screenWidth() / 4 - 16, height: 2, flex: 'none', background: active ? AppColors.accent : stepGrey }} />;
}

function stepBadge(text: string, active: boolean) {
  return circleBadge(text, { filled: active, color: active ? AppColors.accent : stepGrey });
}

/** Step 1 proves the bound phone by its code, step 2 binds the new phone; closes with the new phone. */
export function ChangePhonePage() {
  const route = usePageRoute();
  const [step, setStep] = useState(1);
  const [ready, setReady] = useState(false);
  // A ref, since the values are read when the button is pressed and needn't cause a render while
  // typing.
  const values = useRef<PhoneCodeValues>({});
  // The server's proof of the old phone; it has to outlive the switch to step 2, where it goes out
  // with the new phone.
  const markCode = useRef('');

  // Missing input ends in a toast before anything is sent; the phone is checked before the code.
  const submit = async () => {
    const { phone, code } = values.current;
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
      const mark = await new ApiClient().businessVerifyPhone(code);
      // Anything but a string means no proof was given: the page stays on step 1 and the merchant
      // can try again.
      if (typeof mark !== 'string') return;
      markCode.current = mark;
      hideKeyboard();
      setStep(2);
      // The button goes grey again until the block reports that the new phone's entries are ready.
      setReady(false);
      return;
    }
    if (!(await new ApiClient().businessChangePhone(phone, code, markCode.current))) return;
    ToastHelper.showToast('更换手机号成功');
    // `phone` is the number that was sent, held by this closure, so later typing can't change what
    // the opener receives.
    setTimeout(() => route.pop(phone), phoneChangedCloseMs);
  };

  // `step >= 1` holds in both steps, so the first half stays coloured; the second label, bar and
  // badge turn from grey to coloured at step 2.
  return (
    <div style={{ background: AppColors.pageBackground, minHeight: '100%', overflow: 'auto' }}>
      <div style={{ height: 100, margin: '8px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {stepLabel('验证原手机号', step >= 1)}
          {stepLabel('绑定新手机号', step >= 2)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }} />
            {stepBadge('1', step >= 1)}
            {stepBar(step >= 1)}
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            {stepBar(step >= 2)}
            {stepBadge('2', step >= 2)}
            <div style={{ flex: 1 }} />
          </div>
        </div>
      </div>
      <PhoneCodeBlock onChanged={(reported) => (values.current = reported)} mode={step} onReady={setReady} />
      <div style={{ height: 16 }} />
      {wideButton(step === 2 ? '确定' : '下一步', {
        color: ready ? AppColors.accent : AppColors.disabled,
        sideMargin: 24,
        topMargin: 0,
        textStyle: { color: '#FFFFFF' },
        onTap: ready ? () => void submit() : undefined,
      })}
    </div>
  );
}
