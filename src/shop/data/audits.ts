import { AuditStatus } from '../../models/auditStatus';
import { ApiClient } from '../../service/ApiClient';
import type { AuditRequest } from '../../service/endpoints/shop';

/** The last audited change of a kind (`AuditType`), nothing without one. */
export const loadLastAudit = (auditType: number) => new ApiClient().getLastAudit(auditType);
export const lastAuditKey = (auditType: number) => ['lastAudit', auditType] as const;
export const submitAudit = (request: AuditRequest) => new ApiClient().submitAudit(request);

/**
 * After an audit request whose answer was lost: whether the server holds a request of that kind waiting
 * for its audit (the pages send none while one waits, so it is the one sent).
 */
export async function auditHeld(auditType: number): Promise<boolean> {
  return (await loadLastAudit(auditType))?.status === AuditStatus.pending;
}
