/** The records of a list answer (an absent list is an empty one), or undefined when there was no answer. */
export function listData<T>(answer: { data?: readonly (T | null | undefined)[] | null } | undefined): T[] | undefined {
  return answer && (answer.data ?? []).filter((item): item is T => item !== null && item !== undefined);
}
