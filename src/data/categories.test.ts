/*
 * Runs the two category name look-ups against the sandbox's demo shop, covering found, not found
 * and list refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpSandboxTests } from '../service/testing/sandboxTesting';
import { setUiEffects } from '../service/uiEffects';
import { categoryHasName, holdsCategoryNamed } from './categories';

const sandbox = setUpSandboxTests({ demoMerchant: true });
beforeEach(() => setUiEffects(sandbox.ui));

describe('the re-reads of a category name after a lost answer', () => {
  // The look-up asks for active categories only, so a deleted one's name does not count as held.
  it.each([
    ['a category in use', '凉菜', true],
    ['a deleted category', '季节限定', false],
    ['no category', '私房小菜', false],
  ])('a creation: %s holds the name or not', async (_case, name, held) => {
    expect(await holdsCategoryNamed(name)).toBe(held);
  });

  // Both rows ask for 凉菜; 3101 fails because id and name must match in the same entry.
  it.each([
    ['the renamed category', 3103, true],
    ['another category', 3101, false],
  ])('a rename: the name is held by %s', async (_case, id, held) => {
    expect(await categoryHasName(id, '凉菜')).toBe(held);
  });

  it('cannot tell when the list is refused', async () => {
    // The fault is set before each of the two reads.
    await sandbox.api.fault('/business/category/getCategoryByBusiness', 'failedNoMessage');
    expect(await holdsCategoryNamed('凉菜')).toBeUndefined();
    await sandbox.api.fault('/business/category/getCategoryByBusiness', 'failedNoMessage');
    expect(await categoryHasName(3103, '凉菜')).toBeUndefined();
  });
});
