/*
 * Shows the account's security details and starts the changes to them. Name, phone and
 * verification setting are read from the session profile on every render, while the login devices
 * are loaded as page data. Edits are written back to the session profile and followed by a forced
 * redraw. The password, phone and device pages are pushed on the router, and the phone page hands
 * its result back here.
 */
import { useReducer } from 'react';
import { Switch } from 'antd-mobile';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import type { ResultOf } from '../../navigation/pageElement';
import { Log } from '../../core/logger';
import { Session } from '../../service/Session';
import type { LoginDeviceListResult } from '../../models/account';
import type { BusinessInfo } from '../../models/loginProfile';
import { FirstLoginVerify } from '../../models/loginVerify';
import { timeText } from '../../core/timeText';
import { MenuRow } from '../../ui/MenuRow';
import { TitledPage } from '../../ui/TitledPage';
import { reportNoAnswer } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { loadLoginDevices, loginDevicesKey, setLoginVerify } from '../data/loginDevices';
import { ChangePhonePage } from './ChangePhonePage';
import { LoginDevicesPage } from './LoginDevicesPage';
import { changePasswordTitle, ResetPasswordPage } from './ResetPasswordPage';
import { isValidPhone } from '../../core/validators';
import styles from './AccountSecurityPage.module.css';

/** The bound phone with its 4th to 7th digits as "xxxx"; empty unless it is a mobile number. */
function maskPhone(): string {
  const phone = Session.profile.business?.phone ?? '';
  // Keeps the first three digits and everything from the eighth on: 13800001234 becomes
  // 138xxxx1234.
  return isValidPhone(phone) ? `${phone.slice(0, 3)}xxxx${phone.slice(7)}` : '';
}

/** Stores the signed-in business with `changes`. */
function saveBusiness(changes: Partial<BusinessInfo>) {
  // Both levels are spread, so the other fields of the profile and of the business survive a
  // change to one of them.
  Session.saveProfile({ ...Session.profile, business: { ...Session.profile.business, ...changes } });
}

const verifyCode = (on: boolean) => (on ? FirstLoginVerify.on : FirstLoginVerify.off);

async function sendLoginVerify(on: boolean) {
  // a refusal was toasted by the client; the switch keeps its position
  await reportNoAnswer(() => setLoginVerify(verifyCode(on)));
}

/** "换绑手机号" under the standard bar; it pops with what the phone change pops with. */
const ChangePhoneScreen = popsWith<ResultOf<typeof ChangePhonePage>>()(function ChangePhoneScreen() {
  return (
    <TitledPage title="换绑手机号">
      <ChangePhonePage />
    </TitledPage>
  );
});

/** The account page's body: name, password, bound phone, latest login device and new-device verification. */
export function AccountSecurityPage() {
  const devices = usePageData<LoginDeviceListResult>(loginDevicesKey, loadLoginDevices);
  // The profile lives in the session, not in React state, so saving it draws nothing by itself.
  // Raising this counter makes the page render and read the profile again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Changes only the stored profile and the screen; telling the server is left to
  // `sendLoginVerify`.
  const setVerify = (on: boolean) => {
    saveBusiness({ firstLoginVerify: verifyCode(on) });
    redraw();
  };

  const confirmVerifyOff = async () => {
    const answer = await ToastHelper.showConfirmDialog({
      title: '确认是否关闭验证',
      content: '关闭该功能将不再针对新设备进行手机验证，是否确认',
      actions: [
        { text: '取消', value: false, plain: true },
        { text: '确定', value: true },
      ],
    });
    // Only an explicit `true` goes to the server. Cancelling gives `false`, and that or any other
    // answer takes the else branch.
    if (answer === true) await sendLoginVerify(false);
    // not switched off after all: the switch and the stored profile say so again
    else setVerify(true);
  };

  const onVerifySwitch = (on: boolean) => {
    // The switch is controlled by the stored profile, so the new position is saved first to make
    // it move at once. Switching on is then sent straight away, while switching off waits for the
    // confirmation.
    setVerify(on);
    if (on) void sendLoginVerify(true);
    else void confirmVerifyOff();
  };

  const changePassword = async () => {
    // The outcome is only logged, since nothing shown on this page depends on the password.
    const result = await AppRouter.push(ResetPasswordPage, { title: changePasswordTitle });
    Log.v(`change password ${String(result)}`);
  };

  const changePhone = async () => {
    const phone = await AppRouter.push(ChangePhoneScreen);
    // Only a finished phone change pops with the new number as a string; with anything else the
    // stored phone stays.
    if (typeof phone !== 'string') return;
    saveBusiness({ phone });
    redraw();
  };

  // The pushed page works on its own copy of the list. `onChanged` puts each change back into this
  // page's data, so the latest-login row and the next opening show it.
  const openDevices = () =>
    void AppRouter.push(TitledPage, {
      title: '最近登录',
      children: <LoginDevicesPage devices={devices.data ?? { data: [] }} onChanged={(changed) => devices.update(() => changed)} />,
    });

  // The first entry is taken as the latest login. While the list is loading or when it is empty
  // this is undefined, and the row shows no details.
  const latest = devices.data?.data?.[0];
  const latestLines = latest && (
    <div className={styles.latest}>
      <div>{latest.name}</div>
      <div>
        {timeText(latest.loginTime, 'MM-DD HH:mm')} {latest.model}
      </div>
    </div>
  );

  const business = Session.profile.business;
  return (
    <div className={styles.page}>
      <div className={styles.rows}>
        <MenuRow title="账户名" value={business?.name ?? ''} showArrow={false} />
        <MenuRow title="账户密码" onTap={() => void changePassword()} value="修改" />
        <MenuRow title="已绑定手机" onTap={() => void changePhone()} value={maskPhone()} />
        <MenuRow title="最近登录" onTap={openDevices} trailing={latestLines} />
      </div>
      <div className={styles.verification}>
        <span className={styles.verificationLabel}>新设备首次登录手机验证</span>
        <Switch checked={business?.firstLoginVerify === FirstLoginVerify.on} onChange={onVerifySwitch} className={styles.switch} />
      </div>
    </div>
  );
}
