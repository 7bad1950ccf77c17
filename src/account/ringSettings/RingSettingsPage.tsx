/*
 * Shows the alert settings and turns each edit into a new settings record. The stored record is
 * read once when the page mounts; after that the handlers copy the newest record, replace what was
 * edited and hand the result to one function that redraws and, when told to, saves. Voices and
 * repeat counts come from separately loaded options, which the two pickers need and the switch and
 * slider do not. The ringVoice helpers decide which sounds belong to a voice.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Slider, Switch } from 'antd-mobile';
import { Log } from '../../core/logger';
import { presentRows } from '../../core/presentRows';
import type { RingSettings, RingtoneOptions, RingTimesType } from '../../models/ringSettings';
import { loadRingSettings, OrderSoundPlayer, saveRingSettings } from '../../orders';
import { audio } from '../../platform/audio';
import { PermissionHelper } from '../../platform/PermissionHelper';
import { loadRingtoneOptions, ringtoneOptionsKey } from '../data/ringtones';
import { MenuRow } from '../../ui/MenuRow';
import { PickerHelper } from '../../ui/PickerHelper';
import { usePageData } from '../../ui/usePageData';
import { voiceName, withFirstVoice, withVoice } from './ringVoice';
import styles from './RingSettingsPage.module.css';

/**
 * Keys into the settings record: a picked count is written under its CountKey and its label under
 * the matching TextKey, so each row must pair the two.
 */
type CountKey = 'orderReadyCount' | 'newOrderCount' | 'otherCount';
type TextKey = 'orderReadyMsg' | 'newOrderMsg' | 'otherMsg';

/** The three alerts whose repeat count is chosen, under their labels. */
const countRows: { label?: string; title: string; count: CountKey; text: TextKey; fallback: string }[] = [
  { label: '| 铃声播报次数', title: '预订单快到时间', count: 'orderReadyCount', text: 'orderReadyMsg', fallback: '3次（推荐）' },
  { label: '| 接单与催单提醒', title: '新订单', count: 'newOrderCount', text: 'newOrderMsg', fallback: '3次（推荐）' },
  { title: '被其它设备接单', count: 'otherCount', text: 'otherMsg', fallback: '1次' },
];

async function notificationsAllowed(): Promise<boolean> {
  // Any status other than "granted" counts as not allowed, which makes the page show the hint and
  // the button to the system settings.
  const status = await PermissionHelper.status('notification');
  Log.v(`notification ${status}`);
  return status === 'granted';
}

/**
 * The alert settings kept on this device: push permission, vibration, the volume (previewed when
 * the slider is let go), the voice and the repeat counts. Every change but a voice choice is saved
 * at once, as the whole record; a voice choice goes with the next change that is saved.
 */
export function RingSettingsPage() {
  const { data: pushAllowed } = usePageData('notificationPermission', notificationsAllowed, false);
  const { data: options, reload: reloadOptions } = usePageData<RingtoneOptions | undefined>(ringtoneOptionsKey, loadRingtoneOptions, undefined);
  const [settings, setSettings] = useState(loadRingSettings);
  // Holds the newest record outside of rendering. Dialog entries and the options effect keep the
  // closures of an earlier render, and building on the `settings` they captured would undo edits
  // made since.
  const latest = useRef(settings);

  // The ref is set before the state, so a second edit that arrives before the next render already
  // builds on this one.
  const change = (next: RingSettings, save: boolean) => {
    latest.current = next;
    setSettings(next);
    // Not awaited: the screen shows the new value without waiting for the write.
    if (save) void saveRingSettings(next);
  };

  useEffect(() => {
    // With a voice already stored, `withFirstVoice` returns the same object and React has nothing
    // new to draw. Otherwise the first voice is filled in here without saving, and is stored along
    // with the next saved edit.
    if (options) change(withFirstVoice(latest.current, options), false);
  }, [options]);

  const chooseVoice = () => {
    // Without options there is nothing to choose from, so the tap loads them again and opens no
    // dialog; a later tap opens it.
    if (!options) return void reloadOptions();
    PickerHelper.showSimpleDialog(
      (presentRows(options.ringTypeList) ?? []).map((voice) => ({ text: voice.msg ?? '', onPress: () => change(withVoice(latest.current, options, voice), false) })),
      { text: '取消' },
      '铃声设置',
    );
  };

  const chooseCount = (count: CountKey, text: TextKey) => {
    if (!options) return void reloadOptions();
    // Count and label come from the same entry and are saved together, because the row shows the
    // stored label and does not look it up from the count.
    const pick = (entry: RingTimesType) => change({ ...latest.current, [count]: entry.type, [text]: entry.msg }, true);
    PickerHelper.showSimpleDialog(
      (presentRows(options.ringTimesTypeList) ?? []).map((entry) => ({ text: entry.msg ?? '', onPress: () => pick(entry) })),
      { text: '取消' },
      '选择播放次数',
    );
  };

  const onVolume = (value: number | [number, number]) => {
    // The slider's callback type also allows a range. A single number is taken as it is; of a pair
    // the upper end counts, so [0.2, 0.6] gives 0.6.
    const volume = typeof value === 'number' ? value : value[1];
    change({ ...latest.current, volume }, true);
    // The device volume follows the drag, so it is already set when letting go of the slider plays
    // the preview.
    audio().setMediaVolume(volume);
  };

  return (
    <div className={styles.body}>
      <MenuRow title="开启消息推送" tappable={false} showArrow={false} value={pushAllowed ? '已开启' : '未开启'} />
      {!pushAllowed && (
        <div className={styles.pushHint}>
          <span className={styles.hintText}>开启后，会收到消息的横幅通知推送，请务必保持开启，以免消息推送延迟</span>
          <Button size="mini" className={styles.allow} onClick={() => void PermissionHelper.openSettings('notification')}>
            开启
          </Button>
        </div>
      )}
      <MenuRow
        title="震动提醒"
        tappable={false}
        showArrow={false}
        trailing={<Switch aria-label="震动提醒" checked={settings.isVibrate ?? false} onChange={(isVibrate) => change({ ...latest.current, isVibrate }, true)} />}
      />
      <div className={styles.volume}>
        <div className={styles.volumeTitle}>
          <span className={styles.volumeLabel}>铃声提醒音量</span>
          <span className={styles.volumeHint}>音量过小，可能会影响接单</span>
        </div>
        <Slider
          aria-label="铃声提醒音量"
          className={styles.slider}
          min={0}
          max={1}
          step={0.01}
          value={settings.volume ?? 0}
          onChange={onVolume}
          onAfterChange={() => OrderSoundPlayer.instance.play()}
        />
      </div>
      <MenuRow title="铃声" onTap={chooseVoice} value={voiceName(settings, options)} />
      <div className={styles.note}>Kelvo商家端运行时有新订单、异常订单待处理等消息时，当前手机会收到铃声提醒</div>
      <MenuRow title="铃声播放次数" tappable={false} showArrow={false} value="建议使用推荐设置" />
      {countRows.map(({ label, title, count, text, fallback }) => (
        <div key={count}>
          {label && <div className={styles.groupLabel}>{label}</div>}
          <MenuRow title={title} onTap={() => chooseCount(count, text)} value={settings[text] || fallback} />
        </div>
      ))}
    </div>
  );
}
