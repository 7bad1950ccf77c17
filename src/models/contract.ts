import { int, record, text, type Infer } from './codec';

/** The platform contract of the merchant. */
export const ContractInfo = record('ContractInfo', {
  content: text,
  createTime: int,
  id: int,
  modifyTime: int,
  serialNumber: text,
  status: int,
  type: int,
});
export type ContractInfo = Infer<typeof ContractInfo>;
