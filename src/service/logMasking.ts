import { maskAccountNumber } from '../models/settlementAccount';
import { isLosslessNumber, isParamMap } from '../core/jsonText';

/** Keys whose values are phone numbers (`phone`, `agencyBdPhone`, …) or bank account numbers (`account`). */
const maskedKey = /phone$|account$/i;

function maskValue(value: unknown): unknown {
  if (typeof value === 'number' || isLosslessNumber(value)) return maskAccountNumber(String(value));
  if (typeof value !== 'string') return value;
  // several phones travel joined by ","
  return value.split(',').map(maskAccountNumber).join(',');
}

/**
 * A copy fit for the log: under phone and account-number keys, at any depth,
 * every character but the last four of each number is "*".
 */
export function maskedForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedForLog);
  if (!isParamMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = maskedKey.test(k) ? maskValue(v) : maskedForLog(v);
  return out;
}
