import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { InputRef } from 'antd-mobile';
import { sendVerifyCode } from '../../data/smsCode';
import { FormTextInput } from '../../ui/FormTextInput';
import { useSubmit } from '../../ui/useSubmit';
import { isValidPhone, phoneProblem } from '../../core/validators';
import styles from './PhoneCodeBlock.module.css';

/** What the block has been given: "phone" and "code", each once its field was edited. */
export interface PhoneCodeValues {
  phone?: string;
  code?: string;
}

export interface PhoneCodeBlockProps {
  /** The block's own map after every edit (the same object until the block resets). */
  onChanged: (values: PhoneCodeValues) => void;
  /** Another mode empties the block: fields, map and countdown. */
  mode: number;
  /** After each code edit: a valid phone and at least 4 code characters. */
  onReady?: (ready: boolean) => void;
}

export const phoneCodeCountdownSeconds = 30;
/** Delay before the focus moves on from a complete phone number. */
export const phoneCodeFocusDelayMs = 500;
const minCodeLength = 4;

/** A phone field with "获取验证码" (30 s countdown) and an SMS code field under it. */
export function PhoneCodeBlock({ onChanged, mode, onReady }: PhoneCodeBlockProps) {
  const [phoneValid, setPhoneValid] = useState(false);
  const [problem, setProblem] = useState<string | undefined>();
  const [countdown, setCountdown] = useState(0);
  const seconds = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const values = useRef<PhoneCodeValues>({});
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const codeFocus = useRef<InputRef>(null);
  const mounted = useRef(false);

  const stopCountdown = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    seconds.current = 0;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCountdown();
    };
  }, []);

  // a new mode is a new form
  useLayoutEffect(() => {
    values.current = {};
    setPhone('');
    setCode('');
    stopCountdown();
    setPhoneValid(false);
    setProblem(undefined);
    setCountdown(0);
  }, [mode]);

  const merge = (entries: PhoneCodeValues) => {
    Object.assign(values.current, entries);
    onChanged(values.current);
  };

  const onPhone = (text: string) => {
    setPhone(text);
    const valid = isValidPhone(text);
    setPhoneValid(valid);
    setProblem(phoneProblem(text));
    merge({ phone: text });
    if (valid) setTimeout(() => codeFocus.current?.focus(), phoneCodeFocusDelayMs);
  };

  const onCode = (text: string) => {
    setCode(text);
    merge({ code: text });
    onReady?.(isValidPhone(values.current.phone) && text.length >= minCodeLength);
  };

  const startCountdown = () => {
    timer.current = setInterval(() => {
      if (seconds.current > 1) {
        seconds.current -= 1;
        setCountdown(seconds.current);
      } else {
        stopCountdown();
        setCountdown(0);
      }
    }, 1000);
  };

  const { submit: sendCode } = useSubmit(async () => {
    if (seconds.current !== 0 || !phoneValid) return;
    const sent = await sendVerifyCode(values.current.phone ?? '');
    if (!sent || !mounted.current || timer.current !== undefined) return;
    seconds.current = phoneCodeCountdownSeconds;
    setCountdown(phoneCodeCountdownSeconds);
    startCountdown();
  });

  const canSend = phoneValid && countdown === 0;
  return (
    <div className={styles.block}>
      <div className={styles.phoneLine}>
        <div className={styles.phone}>
          <FormTextInput value={phone} hint="请输入手机号" keyboardType="numeric" onChanged={onPhone} />
        </div>
        <button
          type="button"
          disabled={!canSend}
          onClick={() => void sendCode()}
          className={styles.send}
        >
          {countdown > 0 ? `${countdown}s重新获取` : '获取验证码'}
        </button>
      </div>
      {problem !== undefined && (
        <div role="alert" className={styles.problem}>
          {problem}
        </div>
      )}
      <FormTextInput value={code} hint="短信验证码" keyboardType="numeric" focusNode={codeFocus} onChanged={onCode} />
    </div>
  );
}
