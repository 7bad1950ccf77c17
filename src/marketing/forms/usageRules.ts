/** A line of an activity's usage rules: the form's fixed lines have ids 0, 1, 2 …; `chosen` lines are sent. */
export interface UsageRuleLine {
  readonly id: number;
  readonly text: string;
  readonly chosen: boolean;
}

/** A form's fixed lines, all chosen. */
export function fixedRuleLines(...texts: string[]): UsageRuleLine[] {
  return texts.map((text, id) => ({ id, text, chosen: true }));
}

/** The first problem of the chosen lines, in their order: an empty line, or no line at all; undefined when they can be sent. */
export function usageRulesProblem(lines: readonly UsageRuleLine[]): string | undefined {
  const empty = lines.findIndex((line) => line.text === '');
  if (empty >= 0) return `使用规则的第${empty + 1}项内容不可为空`;
  if (lines.length === 0) return '请至少添加一项使用规则';
  return undefined;
}

/** The `ruleList` of the chosen lines. */
export const ruleTexts = (lines: readonly UsageRuleLine[]) => lines.map((line) => line.text);
