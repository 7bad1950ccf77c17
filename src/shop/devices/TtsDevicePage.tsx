import { RightOutline } from 'antd-mobile-icons';
import type { TtsMachine } from '../../models/ttsMachine';
import { AppRouter } from '../../navigation/AppRouter';
import { loadTtsDevices, sendTTS, ttsDevicesKey } from '../data/ttsDevices';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageData } from '../../ui/usePageData';
import { isNoAnswer, sayNoAnswer } from '../../ui/reportNoAnswer';
import { useSubmit } from '../../ui/useSubmit';
import { EditTtsDevicePage } from './EditTtsDevicePage';
import styles from './TtsDevicePage.module.css';

/** How long the spinner of a test stays after the server's answer. */
export const testSpinnerMs = 2000;

/**
 * Has the platform send a test announcement to `device`. The spinner it shows stays until 2 s after the
 * answer, or after the request failed without one, and is closed by the handle this test got.
 */
async function testDevice(device: TtsMachine): Promise<void> {
  if (device.id === undefined) return;
  const close = BusyIndicator.instance.show();
  try {
    await sendTTS(device.id);
  } catch (e) {
    // said at once, not after the spinner; a test sent again is harmless
    if (!isNoAnswer(e)) throw e;
    sayNoAnswer(e);
  } finally {
    await new Promise((resolve) => setTimeout(resolve, testSpinnerMs));
    close();
  }
}

/** "语音设备": the shop's voice devices in use, each tested or changed from its row; "新增" adds one. */
export function TtsDevicePage() {
  const devices = usePageData<readonly TtsMachine[] | undefined>(ttsDevicesKey, loadTtsDevices, undefined);
  const test = useSubmit(testDevice);

  const edit = async (device?: TtsMachine) => {
    if ((await AppRouter.push(EditTtsDevicePage, { device })) === true) void devices.reload();
  };

  return (
    <PageScaffold bar={<MainAppBar title="语音设备" actions={<BarTextAction text="新增" onPress={() => void edit()} />} />}>
      {devices.data && (
        <div role="list" className={styles.list}>
          {devices.data.map((device) => (
            <div role="listitem" key={String(device.id)} className={styles.row}>
              <span className={styles.name}>{device.name ?? ''}</span>
              <button type="button" className={styles.test} onClick={() => void test.submit(device)}>
                测试
              </button>
              <button type="button" aria-label={`变更${device.name ?? ''}`} className={styles.arrow} onClick={() => void edit(device)}>
                <RightOutline fontSize={16} />
              </button>
            </div>
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
