/*
 * One form serves both adding and changing a voice device, and whether the device has an id
 * decides which request is sent. Submitting checks the number, asks before a removal, sends, and
 * closes with true once the server agreed. After a lost answer the next submit first reads the
 * devices in use, so that an addition or a removal that did arrive is not sent again. Typing,
 * switching and scanning set `changed`, which decides whether leaving asks first.
 */
import { useState } from 'react';
import { Form, Switch } from 'antd-mobile';
import { TtsMachineStatus, type TtsMachine } from '../../models/ttsMachine';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { AppColors } from '../../ui/AppColors';
import { BackButton, hideKeyboard } from '../../ui/BackButton';
import { FormTextInput } from '../../ui/FormTextInput';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { MenuRow } from '../../ui/MenuRow';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { useLostCreation } from '../../ui/useLostCreation';
import { useSubmit, type Reread } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { createTtsMachine, deviceInUse, modifyTtsMachine } from '../data/ttsDevices';
import { confirmDelete } from '../parts/confirmDelete';
import styles from './EditTtsDevicePage.module.css';

interface DeviceFields {
  machineCode?: string;
  name?: string;
  /** the "删除设备" switch: the change removes the device */
  removing?: boolean;
}

/** "语音设备" and the last four digits of the epoch milliseconds of `now`. */
export const defaultDeviceName = (now: number) => `语音设备${String(now).slice(-4)}`;

/**
 * Adds a voice device (without `device`) or changes one, whose "删除设备" switch removes it after a question;
 * closes with true after the server agreed. Leaving with changes asks first.
 */
export const EditTtsDevicePage = popsWith<boolean>()(function EditTtsDevicePage({ device }: { device?: TtsMachine }, route) {
  const [form] = Form.useForm<DeviceFields>();
  // Built once when the page opens, so the time in the default name does not move with later
  // renders.
  const [initial] = useState<DeviceFields>(() => ({
    machineCode: device?.machineCode ?? '',
    name: device?.name ?? defaultDeviceName(Date.now()),
    removing: device?.status === TtsMachineStatus.removed,
  }));
  const [changed, setChanged] = useState(false);
  // A change is addressed by the device's id, so a device without one goes out as an addition.
  const creates = device?.id === undefined || device.id === null;

  const leave = () => (changed ? ToastHelper.cancelEditShow((value) => route.pop(value)) : route.pop());
  useBackGesture(leave, changed);

  const scan = async () => {
    hideKeyboard();
    const text = await AppRouter.pushNamed('qr_scan_page');
    form.setFieldValue('machineCode', text ?? '');
    // Setting a field from code does not fire the form's `onValuesChange`, so the change is
    // recorded by hand. A scan closed without a number counts too, as it empties the field.
    setChanged(true);
  };

  const saved = () => {
    ToastHelper.showToast(device ? '更新成功' : '添加成功');
    route.pop(true);
  };
  // a change sets what it sets, harmless to repeat; an addition whose answer was lost is looked for by
  // its device number
  const creation = useLostCreation((code: string) => deviceInUse((d) => d.machineCode === code), saved);
  // a removal whose answer was lost is not sent again for a device the server no longer lists
  const rereadChange = async (): Promise<Reread> => {
    // Read from the form at the moment of the retry: if the switch was turned off after the lost
    // removal, the change is simply sent.
    if (!form.getFieldValue('removing')) return 'send';
    const listed = await deviceInUse((d) => d.id === device?.id);
    // A refused list proves nothing about the device, so this answers neither that the removal is
    // done nor that it should be sent.
    if (listed === undefined) return undefined;
    if (listed) return 'send';
    // Gone from the devices in use means the earlier removal took effect, so the page ends as
    // after a normal success.
    saved();
    return 'done';
  };
  const { submit } = useSubmit(
    async () => {
      // The switch is mounted only for an existing device, so on an addition `removing` is missing
      // here and falls back to false.
      const { machineCode = '', name = '', removing = false } = form.getFieldsValue();
      if (machineCode === '') {
        ToastHelper.showToast('请填写设备号');
        return;
      }
      // An undefined name is dropped from the JSON, so a cleared name leaves the request with the
      // number alone.
      const request = { machineCode, name: name === '' ? undefined : name };
      let done: boolean;
      if (creates) {
        done = await creation.send(machineCode, () => createTtsMachine(request));
      } else {
        // Declining sends nothing and leaves the page open with the switch still on.
        if (removing && !(await confirmDelete('确定删除该设备吗？'))) return;
        // Each change carries a status, so a plain rename sends `inUse` as well.
        const status = removing ? TtsMachineStatus.removed : TtsMachineStatus.inUse;
        done = await modifyTtsMachine({ ...request, status, ttsMachineId: device!.id! });
      }
      hideKeyboard();
      // A refusal gives false: the page stays open and keeps what was typed.
      if (done) saved();
    },
    { reread: device ? rereadChange : creation.reread },
  );

  const bar = (
    <MainAppBar
      title={device ? '变更设备' : '新增设备'}
      leading={<BackButton onPress={leave} />}
      actions={<BarTextAction text="扫设备号" onPress={() => void scan()} />}
    />
  );
  // The input reports its text through `onChanged`, while a form item listens to `onChange` by
  // default; without `trigger` the typed text would not reach the form.
  const field = (name: 'machineCode' | 'name', hint: string) => (
    <Form.Item name={name} trigger="onChanged" noStyle>
      <FormTextInput hint={hint} textAlign="right" className={styles.field} />
    </Form.Item>
  );

  // The form's `onValuesChange` only ever turns `changed` on, so typing the old value back still
  // makes leaving ask.
  return (
    <PageScaffold bar={bar}>
      <Form form={form} initialValues={initial} onValuesChange={() => setChanged(true)} className={styles.body}>
        <MenuRow title="设备号" tappable={false} showArrow={false} trailing={field('machineCode', '请输入设备号')} />
        <div className={styles.gap} />
        <MenuRow title="设备名称" tappable={false} showArrow={false} trailing={field('name', '请输入设备名称')} />
        <div className={styles.gap} />
        {device && (
          <MenuRow
            title="删除设备"
            tappable={false}
            showArrow={false}
            trailing={
              <Form.Item name="removing" valuePropName="checked" noStyle>
                <Switch aria-label="删除设备" />
              </Form.Item>
            }
          />
        )}
        <div className={styles.wideGap} />
        <WideButton text={creates ? '添加' : '更新'} color={AppColors.main} textClassName={styles.submit} onTap={() => void submit()} />
      </Form>
    </PageScaffold>
  );
});
