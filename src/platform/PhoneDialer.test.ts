/*
 * Checks which texts reach the phone's dialer and which open nothing. Anchor clicks are replaced
 * by a recorder, so no link is followed and the tests compare the recorded addresses. The record
 * is emptied before each test, which the exact list comparisons rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneDialer } from './PhoneDialer';

let opened: string[];

beforeEach(() => {
  opened = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.getAttribute('href') ?? '');
  });
});

describe('PhoneDialer', () => {
  it('is one dialer for the whole app', () => {
    expect(PhoneDialer.instance()).toBe(PhoneDialer.instance());
  });

  it.each(['13800000001', '+8613800000001', '0571-88886666', '400-820-8820,2', '10086;1#', '*#06#'])(
    'opens the dialer straight at tel:%s',
    async (number) => {
      await PhoneDialer.instance().call(number);
      expect(opened).toEqual([`tel:${number}`]);
    },
  );

  // The line break case matters because "$" without the m flag matches only at the very end of the
  // text.
  it.each([
    ['an empty text', ''],
    ['blanks inside', '138 0000 0001'],
    ['a trailing line break', '13800000001\n'],
    ['full-width digits', '１３８００００００００１'],
    ['a script link', 'javascript:alert(1)'],
    ['another scheme', 'sms:10086'],
    ['a query', '10086?body=x'],
    ['an escaped digit', '%31%30'],
    ['a path', '../10086'],
  ])('opens nothing for %s', async (_name, number) => {
    await PhoneDialer.instance().call(number);
    expect(opened).toEqual([]);
  });
});
