import { useRef, useState } from 'react';
import { Form, type InputRef } from 'antd-mobile';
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

/** A white block with a labelled hidden-input box, the form's field `name`. */
function PasswordRow({ label, name, hint }: { label: string; name: keyof ResetForm; hint: string }) {
  return (
    <div className={styles.passwordRow}>
      <FormLabelItem
        required={false}
        showBottomBorder={false}
        label={label}
        child={
          <Form.Item name={name} trigger="onChanged" valuePropName="text" noStyle>
            <TextInputBox obscureText hint={hint} />
          </Form.Item>
        }
      />
    </div>
  );
}

/** A new password after an SMS code to the account's phone; `title` tells the road. */
export const ResetPasswordPage = popsWith<false>()(function ResetPasswordPage({ title }: { title: string }, route) {
  const later = usePageTimers();
  const [form] = Form.useForm<ResetForm>();
  const [initial] = useState<ResetForm>(() => ({ phone: Session.profile.business?.phone ?? '', code: '', newPassword: '', newPasswordAgain: '' }));
  const codeFocus = useRef<InputRef>(null);
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);

  // the watched values come after the first draw: until then the form holds its initial values
  const watched: ResetForm = {
    phone: Form.useWatch('phone', form) ?? initial.phone,
    code: Form.useWatch('code', form) ?? initial.code,
    newPassword: Form.useWatch('newPassword', form) ?? initial.newPassword,
    newPasswordAgain: Form.useWatch('newPasswordAgain', form) ?? initial.newPasswordAgain,
  };
  const complete = firstProblem(watched) === undefined;

  const onValuesChange = ({ phone }: Partial<ResetForm>) => {
    if (phone === undefined || !isValidPhone(phone)) return;
    Log.v('isPhone');
    setTimeout(() => codeFocus.current?.focus(), codeFocusDelayMs);
  };

  const { submit } = useSubmit(async () => {
    const { phone, code, newPassword, newPasswordAgain } = form.getFieldsValue();
    const problem = firstProblem({ phone, code, newPassword, newPasswordAgain });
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
    form.setFieldsValue({ newPassword: '', newPasswordAgain: '' });
    ToastHelper.showToast('修改密码成功');
    await later(closeAfterSuccessMs, () => route.pop());
  });

  const back = <BackButton onPress={leave} />;
  return (
    <PageScaffold bar={<MainAppBar title={title} leading={back} />}>
      <div onClick={blurOutsideFields} className={styles.form}>
        <Form form={form} initialValues={initial} onValuesChange={onValuesChange} className={styles.fields}>
          <FormInputRow
            label="手机号"
            child={
              <Form.Item name="phone" trigger="onChanged" noStyle>
                <FormTextInput hint="请输入手机号" keyboardType="tel" enabled={title === forgotPasswordTitle} className={styles.phone} />
              </Form.Item>
            }
          />
          <div className={styles.codeLine}>
            <div className={styles.codeField}>
              <FormInputRow
                label="验证码"
                showBottomBorder={false}
                child={
                  <Form.Item name="code" trigger="onChanged" noStyle>
                    <FormTextInput hint="请输入验证码" keyboardType="numeric" focusNode={codeFocus} />
                  </Form.Item>
                }
              />
            </div>
            <SmsCodeButton phone={watched.phone} />
          </div>
          <ThinDivider height={1} />
          <PasswordRow label="新密码" name="newPassword" hint="6-16位，必须包含数字和字母" />
          <PasswordRow label="再次输入" name="newPasswordAgain" hint="请再次输入新密码" />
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
        </Form>
      </div>
    </PageScaffold>
  );
});
