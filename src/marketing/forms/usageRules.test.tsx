/*
 * Renders the rules editor over two fixed lines, drives it by clicks and typing, and compares the
 * texts it reports. `editor` renders once and only records the reports, never passing them back as
 * `lines`, so the editor has to hold its changes itself. `usageRulesProblem` is tried on the last
 * report, where place and choice matter, and on plain lists.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { UsageRulesEditor } from './UsageRulesEditor';
import { fixedRuleLines, usageRulesProblem, type UsageRuleLine } from './usageRules';

// An editor left mounted would give the next test two switches named 使用规则1, and `getByRole` throws
// on more than one match.
afterEach(cleanup);

const flashSaleLines = () => fixedRuleLines('秒杀券不可叠加使用', '秒杀券每次最多使用1张');

/** The editor over the flash sale's two fixed lines, with every report it made. */
function editor() {
  const reports: string[][] = [];
  // An object, because the callback writes to it after `editor` has returned; a plain variable
  // would be handed over once, still undefined.
  const last: { lines?: UsageRuleLine[] } = {};
  render(
    <UsageRulesEditor
      lines={flashSaleLines()}
      onChanged={(lines) => {
        reports.push(lines.map((l) => l.text));
        last.lines = lines;
      }}
    />,
  );
  return { reports, last };
}

const ruleSwitch = (n: number) => screen.getByRole('switch', { name: `使用规则${n}` });
const ruleInput = (n: number) => screen.getByRole('textbox', { name: `使用规则${n}` });
const add = () => fireEvent.click(screen.getByText('+增加'));

describe('UsageRulesEditor', () => {
  it('reports nothing until a change; a switched-off line stays in its place and is left out of the report', () => {
    const { reports } = editor();
    expect(screen.getByText('1、')).toBeInTheDocument();
    expect(reports).toEqual([]);
    fireEvent.click(ruleSwitch(1));
    expect(ruleSwitch(1)).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('秒杀券不可叠加使用')).toBeInTheDocument();
    fireEvent.click(ruleSwitch(1));
    // The line switched on again is back in first place: a report follows the order of the lines,
    // not of the taps.
    expect(reports).toEqual([['秒杀券每次最多使用1张'], ['秒杀券不可叠加使用', '秒杀券每次最多使用1张']]);
  });

  it('keeps added lines apart: each input edits and removes only its own line', () => {
    const { reports } = editor();
    add();
    add();
    fireEvent.change(ruleInput(3), { target: { value: '甲' } });
    fireEvent.change(ruleInput(4), { target: { value: '乙' } });
    fireEvent.click(screen.getByRole('button', { name: '删除使用规则3' }));
    expect(ruleInput(3)).toHaveValue('乙');
    // Adding after a removal is where two lines could come to share an identity: the third input
    // must keep 乙 while the new fourth takes 丙.
    add();
    fireEvent.change(ruleInput(4), { target: { value: '丙' } });
    expect(reports.at(-1)).toEqual(['秒杀券不可叠加使用', '秒杀券每次最多使用1张', '乙', '丙']);
    fireEvent.click(screen.getByRole('button', { name: '删除使用规则4' }));
    expect(reports.at(-1)).toEqual(['秒杀券不可叠加使用', '秒杀券每次最多使用1张', '乙']);
  });

  it('takes at most 15 characters in a line of its own', async () => {
    editor();
    add();
    // Sixteen characters, one more than fits. `userEvent.type` enters them one by one and heeds a
    // maxlength attribute, which `fireEvent.change` would pass over.
    await userEvent.type(ruleInput(3), '一二三四五六七八九十一二三四五六');
    expect(ruleInput(3)).toHaveValue('一二三四五六七八九十一二三四五');
  });

  it('an empty added line is named by its place among the chosen lines', () => {
    const { last } = editor();
    add();
    expect(usageRulesProblem(last.lines!)).toBe('使用规则的第3项内容不可为空');
    fireEvent.click(ruleSwitch(1));
    // With the first line off, the report holds the second fixed line and the empty one, so the
    // empty line is at index 1 and is named 第2项.
    expect(usageRulesProblem(last.lines!)).toBe('使用规则的第2项内容不可为空');
  });
});

describe('usageRulesProblem', () => {
  it.each<[string, UsageRuleLine[], string | undefined]>([
    ['the fixed lines', flashSaleLines(), undefined],
    ['no line', [], '请至少添加一项使用规则'],
    ['an empty line before another problem', [{ id: 0, text: '', chosen: true }], '使用规则的第1项内容不可为空'],
  ])('%s', (_name, lines, problem) => {
    expect(usageRulesProblem(lines)).toBe(problem);
  });
});
