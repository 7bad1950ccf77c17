import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { Log } from '../../core/logger';
import { Session } from '../../service/Session';
import accountIcon from '../../assets/images/mine_account.svg';
import managerIcon from '../../assets/images/mine_bm.svg';
import feedbackIcon from '../../assets/images/mine_feedback.svg';
import ringIcon from '../../assets/images/mine_message_volume.svg';
import printerIcon from '../../assets/images/mine_printer.svg';
import shopSettingIcon from '../../assets/images/mine_shop_setting.svg';
import { appPackage } from '../../platform/appPackage';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { stringifyJson } from '../../core/jsonText';
import { AppColors } from '../../ui/AppColors';
import { MainAppBar } from '../../ui/MainAppBar';
import { MenuItem } from '../../ui/MenuItem';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { logOut } from '../data/login';
import { AccountSecurityPage } from '../security/AccountSecurityPage';
import { RingSettingsPage } from '../ringSettings/RingSettingsPage';
import { leaveToSignIn } from '../signIn/leaveToSignIn';
import styles from './MinePage.module.css';

// the feedback form brings the form library: loaded when it is first opened
const FeedbackPage = lazyPage(() => import('./FeedbackPage').then((m) => m.FeedbackPage));

/** What the version line shows until the installed version is known. */
export const defaultVersion = 'v1.0.0';

/** The sheet with the shop's business manager; a shop without a manager phone offers nothing to call. */
function contactManager() {
  const phone = Session.getShop()?.agencyBdPhone;
  const actions = phone ? [{ text: phone, onPress: () => void PhoneDialer.instance().call(phone) }] : [];
  PickerHelper.showSimpleDialog(actions, { text: '取消' }, <span className={styles.sheetTitle}>联系业务经理</span>);
}

/** Asks, signs out at the server and, whatever it answered, locally; then the sign-in page is the only page. */
async function doLoginOut() {
  const answer = await ToastHelper.showConfirmDialog({
    title: '您确定要退出登录吗?',
    actions: [
      { text: '取消', value: false, plain: true },
      { text: '确定', value: true },
    ],
  });
  Log.v(`_doLoginOut ${answer}`);
  if (answer !== true) return;
  const signedIn = Session.profile;
  // no answer: still signed in here, and told so; the next logout finds the sign-in gone or ends it
  await logOut();
  // an expired sign-in has already been signed out here by the client
  if (Session.profile !== signedIn) return;
  ToastHelper.showToast('退出登录成功');
  leaveToSignIn();
}

async function loadVersion(): Promise<string> {
  const info = await appPackage().packageInfo();
  Log.v(`_doGetVersion ${stringifyJson(info)}`);
  return `v${info.version}`;
}

/** The mine tab: settings, the business manager, feedback, the account, the version and sign-out. */
export function MinePage() {
  const { data: version } = usePageData('appVersion', loadVersion, defaultVersion);
  const logout = useSubmit(doLoginOut);

  const shopName = Session.getShop()?.name ?? '';
  const accountName = Session.profile.business?.name ?? '';

  return (
    <PageScaffold bar={<MainAppBar title={shopName} />}>
      <div className={styles.body}>
        <MenuItem iconAsset={shopSettingIcon} title="门店设置" onTap={() => void AppRouter.pushNamed('shop_setting_page')} />
        <MenuItem
          iconAsset={ringIcon}
          title="消息和铃声设置"
          onTap={() => void AppRouter.push(TitledPage, { title: '消息和铃声设置', children: <RingSettingsPage /> })}
        />
        <MenuItem iconAsset={printerIcon} title="打印设置" onTap={() => void AppRouter.pushNamed('print_page')} showDivider={false} />
        <div className={styles.groupGap} />
        <MenuItem iconAsset={managerIcon} title="联系业务经理" onTap={contactManager} />
        <MenuItem iconAsset={feedbackIcon} title="意见反馈" onTap={() => void AppRouter.push(FeedbackPage)} />
        <MenuItem
          iconAsset={accountIcon}
          title="当前帐号"
          onTap={() => void AppRouter.push(TitledPage, { title: '我的账号', children: <AccountSecurityPage /> })}
          subtitle={accountName}
        />
        <div className={styles.version}>当前版本 {version}</div>
        <WideButton text="退出登录" color={AppColors.accent} textClassName={styles.signOut} onTap={() => void logout.submit()} />
      </div>
    </PageScaffold>
  );
}
