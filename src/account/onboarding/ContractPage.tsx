import { AppRouter } from '../../navigation/AppRouter';
import { useBackBlocked } from '../../navigation/useBackBlocked';
import type { ContractInfo } from '../../models/contract';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useSubmit } from '../../ui/useSubmit';
import { contractKey, loadContract } from '../data/contract';
import { logOut } from '../data/login';
import { leaveToSignIn } from '../signIn/leaveToSignIn';
import { SmsCodeForm } from '../signIn/SmsCodeForm';
import styles from './ContractPage.module.css';

async function onSigned(ok: boolean) {
  if (!ok) return;
  const answer = await ToastHelper.showConfirmDialog({
    title: '合同已签订',
    content: '合同签订成功，欢迎您成为Kelvo商家，点击确定可前往首页设置台位和菜品',
    actions: [{ text: '确定', value: true }],
  });
  if (answer === true) AppRouter.pushNamedAndRemoveAll('main_tab_shell');
}

/** Signs out at the server and, once it agreed, here. After a lost answer a second tap is harmless: a signed-out token is answered with the return to sign-in. */
async function logout() {
  if (await logOut()) leaveToSignIn();
}

/**
 * The platform contract. With `mustSign` it is the only page and cannot be
 * gone back from: the merchant signs it by SMS code or signs out.
 */
export function ContractPage({ mustSign = false }: { mustSign?: boolean }) {
  const { data: contract } = usePageData<ContractInfo>(contractKey, loadContract);

  const signOut = useSubmit(logout);

  useBackBlocked(mustSign);

  const content = contract?.content ?? '';
  return (
    <PageScaffold
      bar={<MainAppBar title="合同页面" actions={mustSign ? <BarTextAction text="退出登录" onPress={() => void signOut.submit()} /> : undefined} />}
    >
      <div onClick={blurOutsideFields} className={styles.body}>
        <div className={styles.contract}>
          {content}
        </div>
        {mustSign && content !== '' && (
          <div className={styles.sign}>
            <SmsCodeForm showAgreement={false} mode="签约" onResult={(ok) => void onSigned(ok)} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
