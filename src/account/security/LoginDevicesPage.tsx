import { useState } from 'react';
import type { LoginDevice, LoginDeviceListResult } from '../../models/account';
import { DeviceStatus } from '../../models/deviceStatus';
import { timeText } from '../../core/timeText';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { loadLoginDevices, setDeviceOffline } from '../data/loginDevices';
import { ThinDivider } from '../../ui/ThinDivider';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useSubmit } from '../../ui/useSubmit';
import styles from './LoginDevicesPage.module.css';

const loadLocalMark = async () => (await getDeviceInfo()).mark;

/** A device with its sign-in time and model: offline, this device ("本机"), or "下线" to sign it out. */
function DeviceRow({ device, thisDevice, onSignOut }: { device: LoginDevice; thisDevice: boolean; onSignOut: () => void }) {
  let state;
  if (device.status !== DeviceStatus.online) state = <span className={styles.offline}>离线</span>;
  else if (thisDevice) state = <span className={styles.thisDevice}>本机</span>;
  else
    state = (
      <button type="button" className={styles.signOut} onClick={onSignOut}>
        下线
      </button>
    );
  return (
    <div className={styles.row}>
      <div className={styles.details}>
        <div className={styles.name}>{device.name}</div>
        <div className={styles.greyLine}>{timeText(device.loginTime, 'YYYY-MM-DD HH:mm')}</div>
        <div className={styles.greyLine}>设备: {device.model}</div>
      </div>
      <div className={styles.state}>{state}</div>
    </div>
  );
}

/**
 * The account's login devices, this one marked "本机"; another online one can be signed out.
 * Starts from the list it is given and hands each change to `onChanged`, for its opener to keep.
 */
export function LoginDevicesPage({
  devices: given,
  onChanged,
}: {
  devices: LoginDeviceListResult;
  onChanged?: (devices: LoginDeviceListResult) => void;
}) {
  const { data: localMark } = usePageData('deviceMark', loadLocalMark, '');
  const [devices, setDevices] = useState(given);

  const show = (next: LoginDeviceListResult) => {
    setDevices(next);
    onChanged?.(next);
  };

  // signing a device out twice is harmless: after a lost answer the list shows what the server holds
  const reload = async () => {
    const fresh = await loadLoginDevices();
    if (fresh) show(fresh);
  };

  const { submit: confirmKick } = useSubmit(
    async (device: LoginDevice) => {
      const answer = await ToastHelper.showConfirmDialog({
        content: `踢掉设备后，${device.name ?? ''}将被退出Kelvo外卖商家端，您确认要踢掉该设备吗？`,
        actions: [
          { text: '取消', value: false, plain: true },
          { text: '确定', value: true },
        ],
      });
      if (answer !== true || device.id === undefined) return;
      if (!(await setDeviceOffline(device.id))) return;
      ToastHelper.showToast('设备下线成功');
      show({ ...devices, data: devices.data?.map((d) => (d?.id === device.id ? { ...d, status: DeviceStatus.offline } : d)) });
    },
    { reload },
  );

  return (
    <div role="list" className={styles.list}>
      {(devices.data ?? []).map((device, i) =>
        device ? (
          <div role="listitem" key={device.id ?? `at-${i}`}>
            <DeviceRow device={device} thisDevice={device.mark === localMark} onSignOut={() => void confirmKick(device)} />
            <ThinDivider />
          </div>
        ) : null,
      )}
    </div>
  );
}
