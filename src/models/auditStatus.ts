/** Audit kinds of a store change, the same codes in requests and in the stored request. */
export const AuditType = {
  nameAndFacade: 0,
  mainCategory: 1,
  avatar: 2,
} as const;
export type AuditType = (typeof AuditType)[keyof typeof AuditType];
/** The kinds edited one at a time on the audit edit page: the main category and the avatar. */
export type AuditEditKind = typeof AuditType.mainCategory | typeof AuditType.avatar;

/** Status codes of the last audited change of a kind, as the store edits act on them. */
export const AuditStatus = {
  pending: 99,
  /** taken up by the business developer: the change can no longer be edited */
  withDeveloper: 101,
  approved: 104,
  refused: 108,
} as const;
