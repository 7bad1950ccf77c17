import { describe, expect, it } from 'vitest';
import { isValidPassword, isValidPhone } from './validators';

describe('isValidPhone', () => {
  it.each([
    '13012345678',
    '13812345678',
    '13912345678',
    '14512345678',
    '14712345678',
    '15012345678',
    '15312345678',
    '15512345678',
    '15912345678',
    '16612345678',
    '17012345678',
    '17112345678',
    '17312345678',
    '17512345678',
    '17812345678',
    '18012345678',
    '18912345678',
    '19112345678',
    '19812345678',
    '19912345678',
  ])('accepts %s', (phone) => {
    expect(isValidPhone(phone)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['starting with 12', '12012345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['with the country prefix', '+8613812345678'],
    ['with 86 in front', '8613812345678'],
    ['a prefix not handed out (146)', '14612345678'],
    ['a prefix not handed out (154)', '15412345678'],
    ['a prefix not handed out (165)', '16512345678'],
    ['a prefix not handed out (172)', '17212345678'],
    ['a prefix not handed out (174)', '17412345678'],
    ['a prefix not handed out (179)', '17912345678'],
    ['a prefix not handed out (190)', '19012345678'],
    ['a prefix not handed out (192)', '19212345678'],
    ['a comma as the third character (14,)', '14,12345678'],
    ['a comma as the third character (15,)', '15,12345678'],
    ['a comma as the third character (17,)', '17,12345678'],
    ['a comma as the third character (19,)', '19,12345678'],
    ['a comma among the digits', '138,1234567'],
    ['a letter', '1381234567a'],
    ['blanks', '138 1234 5678'],
    ['a blank at the end', '13812345678 '],
    ['a line break at the end', '13812345678\n'],
    ['full-width digits', '１３８１２３４５６７８'],
  ])('refuses %s', (_name, phone) => {
    expect(isValidPhone(phone)).toBe(false);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['six characters mixing letters and digits', 'abc123'],
    ['sixteen characters', 'abcdefgh12345678'],
    ['one digit among letters', 'Passwordx1'],
    ['one letter among digits', '12345a'],
    ['upper-case letters', 'ABC123'],
  ])('accepts %s', (_name, text) => {
    expect(isValidPassword(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['six digits alone', '123456'],
    ['six letters alone', 'abcdef'],
    ['sixteen letters alone', 'abcdefghABCDEFGH'],
    ['five characters', 'abc12'],
    ['seventeen characters', 'abcdefgh123456789'],
    ['a blank', 'abc 123'],
    ['a punctuation mark', 'abc_123'],
    ['a non-ASCII letter', 'abcé123'],
    ['Chinese characters', '密码abc123'],
    ['a line break at the end', 'abc123\n'],
  ])('refuses %s', (_name, text) => {
    expect(isValidPassword(text)).toBe(false);
  });
});
