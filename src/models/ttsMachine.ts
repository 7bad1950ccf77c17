import { int, listResult, record, text, type Infer } from './codec';

/** A voice announcement device. */
export const TtsMachine = record('TtsMachine', {
  createTime: int,
  id: int,
  machineCode: text,
  modifyTime: int,
  name: text,
  shopId: int,
  status: int,
});
export type TtsMachine = Infer<typeof TtsMachine>;

export const TtsMachineListResult = listResult('TtsMachineListResult', TtsMachine);
export type TtsMachineListResult = Infer<typeof TtsMachineListResult>;

/** A voice device's `status`: the list asks for the devices in use; a removed one leaves it. */
export const TtsMachineStatus = { removed: 0, inUse: 1 } as const;
