import { useRef, useState } from 'react';
import type { InputRef } from 'antd-mobile';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { Log } from '../../core/logger';
import { Session } from '../../service/Session';
import { changePasswordWithPhone } from '../data/password';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { FormInputRow } from '../../ui/FormInputRow';
import { FormLabelItem } from '../../ui/FormLabelItem';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingDialog } from '../../ui/LoadingDialog';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { SmsCodeButton } from '../../ui/SmsCodeButton';
import { TextInputBox } from '../../ui/TextInputBox';
import { ThinDivider } from '../../ui/ThinDivider';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { isValidPassword, isValidPhone } from '../../core/validators';
import styles from './ResetPasswordPage.module.css';

/** The road where nobody is signed in and the phone is typed. */
export const forgotPasswordTitle = '忘记密码';
/** The road of the account page: the bound phone, not editable. */
export const changePasswordTitle = '变更密码';

/** Delay before the focus moves on from a complete phone number. */
export const codeFocusDelayMs = 500;
/** How long "修改密码成功" shows before the page closes. */
export const closeAfterSuccessMs = 1000;

interface ResetForm {
  phone: string;
  code: string;
  newPassword: string;
  newPasswordAgain: string;
}

/** The toast of the first failing check, or nothing when the form may be sent. */
function firstProblem({ phone, code, newPassword, newPasswordAgain }: ResetForm): string | undefined {
  if (phone === '') return '请输入手机号码';
  if (!isValidPhone(phone)) return '手机号码格式不正确';
  if (code === '') return '请输入验证码';
  if (!isValidPassword(newPassword)) return '请输入6-16位包含数字和字母的密码';
  if (newPasswordAgain !== newPassword) return '新密码前后不一致';
  return undefined;
}

/** A white block with a labelled hidden-input box. */
function PasswordRow({ label, text, hint, onChanged }: { label: string; text: string; hint: string; onChanged: (text: string) => void }) {
  return (
    <div className={styles.passwordRow}>
      <FormLabelItem
        required={false}
        showBottomBorder={false}
        label={label}
        child={<TextInputBox obscureText text={text} hint={hint} onChanged={onChanged} />}
      />
    </div>
  );
}

/** A new password after an SMS code to the account's phone; `title` tells the road. */
export const ResetPasswordPage = popsWith<false>()(function ResetPasswordPage({ title }: { title: string }, route) {
  const later = usePageTimers();
  const [phone, setPhone] = useState(() => Session.profile.business?.phone ?? '');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordAgain, setNewPasswordAgain] = useState('');
  const codeFocus = useRef<InputRef>(null);
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  const form: ResetForm = { phone, code, newPassword, newPasswordAgain };
  const complete = firstProblem(form) === undefined;

  const onPhone = (text: string) => {
    setPhone(text);
    if (isValidPhone(text)) {
      Log.v('isPhone');
      setTimeout(() => codeFocus.current?.focus(), codeFocusDelayMs);
    }
  };

  const { submit } = useSubmit(async () => {
    const problem = firstProblem(form);
    if (problem) {
      ToastHelper.showToast(problem);
      return;
    }
    const loading = LoadingDialog.show();
    let changed: boolean;
    try {
      // the same password set again is harmless: after a lost answer the next tap sends it as it stands
      changed = await changePasswordWithPhone({ phone, code, newPassword, newPasswordAgain });
    } finally {
      loading.close();
    }
    // a refused change keeps what was typed; a done one leaves no password on the closing page
    if (!changed) return;
    setNewPassword('');
    setNewPasswordAgain('');
    ToastHelper.showToast('修改密码成功');
    await later(closeAfterSuccessMs, () => route.pop());
  });

  const back = <BackButton onPress={leave} />;
  return (
    <PageScaffold bar={<MainAppBar title={title} leading={back} />}>
      <div onClick={blurOutsideFields} className={styles.form}>
        <FormInputRow
          label="手机号"
          child={
            <FormTextInput
              value={phone}
              hint="请输入手机号"
              keyboardType="tel"
              enabled={title === forgotPasswordTitle}
              onChanged={onPhone}
              className={styles.phone}
            />
          }
        />
        <div className={styles.codeLine}>
          <div className={styles.codeField}>
            <FormInputRow
              label="验证码"
              showBottomBorder={false}
              child={<FormTextInput value={code} hint="请输入验证码" keyboardType="numeric" focusNode={codeFocus} onChanged={setCode} />}
            />
          </div>
          <SmsCodeButton phone={phone} />
        </div>
        <ThinDivider height={1} />
        <PasswordRow label="新密码" text={newPassword} hint="6-16位，必须包含数字和字母" onChanged={setNewPassword} />
        <PasswordRow label="再次输入" text={newPasswordAgain} hint="请再次输入新密码" onChanged={setNewPasswordAgain} />
        <div className={styles.done}>
          <WideButton
            text="完成"
            color={complete ? AppColors.accent : AppColors.disabled}
            sideMargin={24}
            topMargin={0}
            textClassName={styles.doneText}
            onTap={() => void submit()}
          />
        </div>
      </div>
    </PageScaffold>
  );
});
