import type { OperationSchema } from '../paramSchema';
import { accountSchemas } from './account';
import { financeSchemas } from './finance';
import { goodsSchemas } from './goods';
import { marketingSchemas } from './marketing';
import { orderSchemas } from './order';
import { shopSchemas } from './shop';
import { tableSchemas } from './tables';

/** The parameters of every business path, one schema per operation. */
export const schemas: Record<string, OperationSchema> = {
  ...accountSchemas,
  ...shopSchemas,
  ...tableSchemas,
  ...goodsSchemas,
  ...orderSchemas,
  ...marketingSchemas,
  ...financeSchemas,
};
