/*
 * Lists the account's devices and lets the merchant sign out another one that is online. The list
 * is copied from the props into state, and this device's mark is loaded separately to tell its row
 * from the others. A confirmed sign-out goes to the server first; after that the changed list goes
 * to both state and opener, without a reload.
 */
import { useState } from 'react';
import type { LoginDevice, LoginDeviceListResult } from '../models/account';
import { timeText } from '../core/timeText';
import { getDeviceInfo } from '../platform/deviceInfo';
import { ApiClient } from '../service/ApiClient';
import { AppColors } from '../ui/AppColors';
import { thinDivider } from '../ui/thinDivider';
import { ToastHelper } from '../ui/ToastHelper';
import { usePageData } from '../ui/usePageData';

const lineStyle = { padding: '4px 0' };
const greyLine = { ...lineStyle, color: AppColors.textLight };
const rightBox = { maxWidth: 48, maxHeight: 24, flex: 'none', display: 'flex', alignItems: 'center' } as const;
const textButton = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: AppColors.accent,
  whiteSpace: 'nowrap',
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * Defined outside the component, so the loader stays the same function across renders.
 */
const loadLocalMark = async () => (await getDeviceInfo()).mark;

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
  // The prop gives just the first value: a later change of `devices` by the opener doesn't replace
  // the list shown here.
  const [devices, setDevices] = useState(given);

  const confirmKick = async (device: LoginDevice) => {
    const answer = await ToastHelper.showConfirmDialog({
      content: `踢掉设备后，${device.name ?? ''}将被退出Kelvo外卖商家端，您确认要踢掉该设备吗？`,
      actions: [
        { text: '取消', value: false, plain: true },
        { text: '确定', value: true },
      ],
    });
    // Every answer other than `true` counts as a cancel, and a device without an id can't be named
    // to the server.
    if (answer !== true || device.id === undefined) return;
    // After a refusal the list is left as it was, so the row still offers "下线".
    if (!(await new ApiClient().setDeviceOffline(device.id))) return;
    ToastHelper.showToast('设备下线成功');
    // Builds new objects instead of changing the opener's list. With ids 1 and 2 and device 2
    // signed out, row 2 gets status 0 and reads "离线", while row 1 is carried over as it is. Null
    // entries pass through, and a missing `data` stays missing.
    const next = { ...devices, data: devices.data?.map((d) => (d?.id === device.id ? { ...d, status: 0 } : d)) };
    setDevices(next);
    onChanged?.(next);
  };

  const deviceRow = (device: LoginDevice) => {
    let state;
    // The order matters: a status other than 1 shows "离线" even for this device. Status 1 with the
    // local mark shows "本机" as plain text, so the merchant can't sign out the device in hand from
    // here. Any other online device gets the button.
    if (device.status !== 1) state = <span style={{ color: AppColors.textLight }}>离线</span>;
    else if (device.mark === localMark) state = <span style={{ ...textButton, color: AppColors.textDark }}>本机</span>;
    else
      state = (
        <button type="button" style={{ ...textButton, cursor: 'pointer' }} onClick={() => void confirmKick(device)}>
          下线
        </button>
      );
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#FFFFFF', padding: 8 }}>
        <div style={{ textAlign: 'left', minWidth: 0 }}>
          <div style={{ ...lineStyle, fontWeight: 700 }}>{device.name}</div>
          <div style={greyLine}>{timeText(device.loginTime, 'YYYY-MM-DD HH:mm')}</div>
          <div style={greyLine}>设备: {device.model}</div>
        </div>
        <div style={rightBox}>{state}</div>
      </div>
    );
  };

  // Null entries are skipped, and a device without an id takes its position as key, e.g. "at-3". A
  // missing list renders an empty page.
  return (
    <div role="list" style={{ background: AppColors.pageBackground, minHeight: '100%' }}>
      {(devices.data ?? []).map((device, i) =>
        device ? (
          <div role="listitem" key={device.id ?? `at-${i}`}>
            {deviceRow(device)}
            {thinDivider()}
          </div>
        ) : null,
      )}
    </div>
  );
}
