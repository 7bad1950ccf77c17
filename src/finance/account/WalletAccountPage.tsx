import { useState } from 'react';
import { Button, Form } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { maskAccountNumber, type SettlementAccount } from '../../models/settlementAccount';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { createAccount, loadAccount } from '../data/settlementAccount';
import { AppColors } from '../../ui/AppColors';
import type { KeyboardType } from '../../ui/KeyboardType';
import { MenuRow } from '../../ui/MenuRow';
import { PickerHelper } from '../../ui/PickerHelper';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import { BalanceLogPage } from '../records/BalanceLogPage';
import { FinanceSubPage } from '../parts/FinanceSubPage';
import styles from './WalletAccountPage.module.css';
import links from '../parts/textLink.module.css';

/** What the creation form sends, as typed. */
interface AccountFields {
  bankName?: string;
  account?: string;
  accountName?: string;
}

const TermRow = ({ title, value }: { title: string; value: string }) =>
  <MenuRow title={title} showArrow={false} titleColor={AppColors.textMedium} value={value} valueColor={AppColors.textDark} />;

/** A row whose value is typed into a dialog (a form control: `value` and `onChange` come from its item). */
function DialogInputRow({ title, prompt, keyboardType, value, onChange }: {
  title: string;
  prompt: string;
  keyboardType?: KeyboardType;
  value?: string;
  onChange?: (text: string) => void;
}) {
  // the field starts empty every time the dialog opens
  const ask = () => PickerHelper.showTextInputDialog((text) => onChange?.(text), title, { keyboardType });
  return <ShownRow title={title} value={value ?? ''} prompt={prompt} onTap={ask} />;
}

function ShownRow({ title, value, prompt, onTap }: { title: string; value: string; prompt: string; onTap?: () => void }) {
  return (
    <MenuRow
      title={title}
      onTap={onTap}
      showArrow={false}
      titleColor={AppColors.textMedium}
      value={value === '' ? prompt : value}
      valueColor={value === '' ? AppColors.textLight : AppColors.textDark}
    />
  );
}

const openBalanceLogs = () =>
  void AppRouter.push(FinanceSubPage, { title: '余额流水', children: <BalanceLogPage /> });

const showHelp = () =>
  void ToastHelper.showConfirmDialog({ title: '变更银行帮助', content: '请联系您的业务经理变更修改', actions: [{ text: '确定', value: true }] });

/**
 * The page "账户": the settlement terms and the bank account the shop is paid to (its number masked), with
 * the wallet; without an account, the form that creates one, after which the page shows the new account.
 */
export const WalletAccountPage = popsWith<false>()(function WalletAccountPage({ account, onCreated }: { account?: SettlementAccount; onCreated?: (created: SettlementAccount) => void }, route) {
  const [shown, setShown] = useState(account);
  const [form] = Form.useForm<AccountFields>();
  // leaving a form with something typed asks first, by the back arrow and the back gesture alike
  const [typed, setTyped] = useState(false);
  const asks = typed && !shown;
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave, asks);

  const { busy, submit } = useSubmit(async () => {
    try {
      await form.validateFields();
    } catch (e) {
      // the first row that is empty, in the rows' order
      ToastHelper.showToast((e as { errorFields?: { errors: string[] }[] }).errorFields?.[0]?.errors[0]);
      return;
    }
    const { bankName = '', account: number = '', accountName = '' } = form.getFieldsValue();
    if (!(await createAccount({ bankName, account: number, accountName }))) return;
    // the server took the account even when asking for it again fails
    const created = (await loadAccount()) ?? { bankName, account: number, accountName };
    setShown(created);
    onCreated?.(created);
  }, {
    // after a lost answer, an account the server holds is the one created
    reread: async () => {
      const held = await loadAccount();
      // a refused look-up cannot tell: nothing is sent
      if (held === undefined) return undefined;
      if (held === null) return 'send';
      setShown(held);
      onCreated?.(held);
      return 'done';
    },
  });

  return (
    <TitledPage title="账户" onBack={asks ? leave : undefined}>
      <div className={styles.page}>
        <div className={styles.block}>
          <MenuRow title="结算方式" showArrow={false} />
          <TermRow title="结算周期" value="3天周期借款" />
          <TermRow title="结算方式" value="自动结算" />
        </div>
        <div className={styles.gap} />
        <div className={styles.block}>
          <MenuRow title="商家钱包" showArrow={false} />
          {shown ? (
            <>
              <ShownRow title="开户行" value={shown.bankName ?? ''} prompt="请添加开户行" />
              <ShownRow title="账户" value={maskAccountNumber(shown.account ?? '')} prompt="请添加账户" />
              <ShownRow title="户名" value={shown.accountName ?? ''} prompt="请添加户名" />
              <MenuRow
                title="商家钱包"
                showArrow={false}
                showBottomBorder={false}
                titleColor={AppColors.textMedium}
                value={shown.walletId ?? ''}
                valueColor={AppColors.textDark}
              />
              <div className={styles.walletLink}>
                <button type="button" className={links.blue} onClick={openBalanceLogs}>
                  查看钱包流水
                  <RightOutline />
                </button>
              </div>
            </>
          ) : (
            <Form form={form} onValuesChange={(_, all) => setTyped(Object.values(all).some((v) => !!v))}>
              <Form.Item name="bankName" rules={[{ required: true, message: '请添加开户行' }]} noStyle>
                <DialogInputRow title="开户行" prompt="请添加开户行" />
              </Form.Item>
              <Form.Item name="account" rules={[{ required: true, message: '请添加账户' }]} noStyle>
                <DialogInputRow title="账户" prompt="请添加账户" keyboardType="numeric" />
              </Form.Item>
              <Form.Item name="accountName" rules={[{ required: true, message: '请添加户名' }]} noStyle>
                <DialogInputRow title="户名" prompt="请添加户名" />
              </Form.Item>
            </Form>
          )}
          <div className={styles.strip} />
        </div>
        {!shown && (
          <div className={styles.create}>
            <Button block className={styles.createButton} disabled={busy} loading={busy} onClick={() => void submit()}>
              创建
            </Button>
          </div>
        )}
        <div className={styles.help}>
          <button type="button" className={links.grey} onClick={showHelp}>
            变更银行账户信息
            <RightOutline />
          </button>
        </div>
      </div>
    </TitledPage>
  );
});
