import { AuditStatus } from '../../models/auditStatus';
import { ApiClient } from '../../service/ApiClient';

/**
 * After an audit request whose answer was lost: whether the server holds a request of that kind waiting
 * for its audit (the pages send none while one waits, so it is the one sent).
 */
export async function auditHeld(auditType: number): Promise<boolean> {
  return (await new ApiClient().getLastAudit(auditType))?.status === AuditStatus.pending;
}
