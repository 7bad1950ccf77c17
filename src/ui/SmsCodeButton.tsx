import { useEffect, useRef, useState } from 'react';
import { isValidPhone } from '../core/validators';
import styles from './SmsCodeButton.module.css';
import { pressable } from './pressable';
import { showToastSoon } from './showToastSoon';

const countdownSeconds = 60;
const guardMs = 5000;

/**
 * "获取验证码": sends an SMS code to `phone` (when it is a mobile number), then counts 60 s down
 * before it can send again. Taps within 5 s of a request only toast. No timer outlives the page.
 */
export function SmsCodeButton({ phone }: { phone?: string }) {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const seconds = useRef(0);
  const guarded = useRef(false);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(countdown.current);
      countdown.current = undefined;
      clearTimeout(guardTimer.current);
      guardTimer.current = undefined;
    };
  }, []);

  const setSeconds = (value: number) => {
    seconds.current = value;
    setSecondsLeft(value);
  };

  const startCountdown = () => {
    clearInterval(countdown.current);
    countdown.current = setInterval(() => {
      if (seconds.current > 1) {
        setSeconds(seconds.current - 1);
      } else {
        clearInterval(countdown.current);
        countdown.current = undefined;
        setSeconds(0);
      }
    }, 1000);
  };

  const valid = isValidPhone(phone);

  const onTap = async () => {
    if (seconds.current !== 0) return;
    if (phone === undefined || !isValidPhone(phone)) return;
    if (guarded.current) {
      showToastSoon('请5S后点击');
      return;
    }
    guarded.current = true;
    guardTimer.current = setTimeout(() => {
      guarded.current = false;
      guardTimer.current = undefined;
    }, guardMs);
    // the client's code comes at the first tap (the sign-in page fetches it once it is drawn); a code
    // sent again is harmless, so a lost answer is only said, and a tap after the guard asks again
    const [{ sendVerifyCode }, { noReadText, reportNoAnswer }] = await Promise.all([import('../data/smsCode'), import('./reportNoAnswer')]);
    const sent = await reportNoAnswer(() => sendVerifyCode(phone), noReadText);
    if (!sent || !mounted.current) return;
    setSeconds(countdownSeconds);
    startCountdown();
  };

  const live = secondsLeft < 1 && valid;
  return (
    <div
      role="button"
      aria-disabled={!valid}
      {...pressable(valid ? () => void onTap() : undefined)}
      className={`${styles.button} ${live ? styles.live : ''} ${valid ? styles.tappable : ''}`}
    >
      {secondsLeft > 0 ? `${secondsLeft}s重新获取` : '获取验证码'}
    </div>
  );
}
