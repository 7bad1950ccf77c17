import { describe, expect, it } from 'vitest';
import { activityBadgeColor } from './activityBadgeColor';

describe('activityBadgeColor', () => {
  it.each([
    ['新', '#FFA846'],
    ['满', '#FF5656'],
    ['全', '#FF5656'],
    ['折', '#69C3FB'],
    ['送', '#88D76E'],
    ['半', '#FFCF68'],
    ['砍', '#FF6BB5'],
    ['秒', '#CB60FF'],
    ['团', '#FABB49'],
    ['减', '#9E9E9E'],
    ['', '#9E9E9E'],
    ['满减', '#9E9E9E'],
    ['toString', '#9E9E9E'],
    [undefined, '#9E9E9E'],
  ])('"%s" is %s', (badge, colour) => {
    expect(activityBadgeColor(badge)).toBe(colour);
  });
});
