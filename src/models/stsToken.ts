import { record, text, type Infer } from './codec';

/** Short-lived object-storage credentials, fetched for one upload. `accessKeySecret` is never sent, shown or logged. */
export const StsToken = record('StsToken', {
  accessKeyId: text,
  accessKeySecret: text,
  bucketName: text,
  endPoint: text,
  securityToken: text,
  expiration: text,
  status: text,
  prefixAddress: text,
  bucketUrl: text,
});
export type StsToken = Infer<typeof StsToken>;
