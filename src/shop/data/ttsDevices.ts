import type { Int } from '../../core/int64';
import { TtsMachineStatus, type TtsMachine } from '../../models/ttsMachine';
import { ApiClient } from '../../service/ApiClient';
import type { TtsMachineChange, TtsMachineForm } from '../../service/endpoints/tables';

const listInUse = () => new ApiClient().getTtsMachineList({ status: TtsMachineStatus.inUse });

/** The shop's voice devices in use; undefined when the list was refused. */
export const loadTtsDevices = async () => {
  const answer = await listInUse();
  return answer && (answer.data ?? []).filter((d): d is TtsMachine => d !== null);
};
export const ttsDevicesKey = 'ttsDevices';
export const createTtsMachine = (form: TtsMachineForm) => new ApiClient().createTtsMachine(form);
/** A device's new number or name, or its `status` (`TtsMachineStatus.removed` takes it away). */
export const modifyTtsMachine = (change: TtsMachineChange) => new ApiClient().modifyTtsMachine(change);
/** A test announcement on the device. */
export const sendTTS = (ttsMachineId: Int) => new ApiClient().sendTTS(ttsMachineId);

/** After a lost answer: whether the server lists a device in use that `isIt`; undefined when the list was refused. */
export const deviceInUse = async (isIt: (d: TtsMachine) => boolean) => {
  const answer = await listInUse();
  return answer && (answer.data ?? []).some((d) => d !== null && isIt(d));
};
