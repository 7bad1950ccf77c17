import type { Int } from '../core/int64';

/** Status codes of the shop's request to end the cooperation. */
export const CancelStatus = {
  submitted: 201,
  publicNotice: 202,
  ended: 203,
  refused: 204,
} as const;

const texts: ReadonlyMap<number, string> = new Map([
  [CancelStatus.submitted, '已提交 待审核中'],
  [CancelStatus.publicNotice, '公示30天中'],
  [CancelStatus.ended, '解除合作成功'],
  [CancelStatus.refused, '审核拒绝'],
]);

/** The text of a cancellation status; empty for any other code or none (no request yet). */
export function cancelStatusText(code: Int | null | undefined): string {
  return (typeof code === 'number' && texts.get(code)) || '';
}
