/*
 * Pins down which texts the phone and password checks accept, and when a half-typed phone number
 * is already reported as wrong. Two of the checks judge a finished text, while `phoneProblem`
 * judges a prefix and stays silent as long as more digits could still complete it.
 */
import { describe, expect, it } from 'vitest';
import { isValidPassword, isValidPhone, phoneProblem } from './validators';

describe('isValidPhone', () => {
  // These cover each second digit from 3 to 9, the full range the pattern allows after the leading
  // 1.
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
    // handed out since: 19x, the IoT and virtual 14x, 16x and 17x ranges
    '19012345678',
    '19212345678',
    '19312345678',
    '19512345678',
    '19612345678',
    '19712345678',
    '14612345678',
    '14912345678',
    '16212345678',
    '16512345678',
    '16712345678',
    '17212345678',
    '17412345678',
    '15412345678',
  ])('accepts %s', (phone) => {
    expect(isValidPhone(phone)).toBe(true);
  });

  // The pattern is anchored at both ends and `$` has no multiline flag, so a trailing blank or
  // line break is refused. `\d` matches ASCII digits only, which rules out the full-width ones.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['starting with 12', '12012345678'],
    ['starting with 10', '10012345678'],
    ['starting with 2', '23812345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['with the country prefix', '+8613812345678'],
    ['with 86 in front', '8613812345678'],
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

describe('phoneProblem', () => {
  // A prefix passes as 1, then 3 to 9, then up to eight digits: 1381234 fits, with five after the
  // 13. 1201 fails at its second digit, and twelve digits are too long for both the prefix and the
  // whole number.
  it.each([
    ['nothing typed', '', undefined],
    ['a number being typed', '1381234', undefined],
    ['a 1 alone', '1', undefined],
    ['a whole number', '13812345678', undefined],
    ['a 19x number', '19712345678', undefined],
    ['a number that cannot become one (12…)', '1201', '手机号码格式不正确'],
    ['a number not starting with 1', '2', '手机号码格式不正确'],
    ['twelve digits', '138123456789', '手机号码格式不正确'],
    ['a letter', '138a', '手机号码格式不正确'],
    ['a blank', '138 1234', '手机号码格式不正确'],
    ['the country prefix', '+86138', '手机号码格式不正确'],
  ])('%s: %s', (_name, text, problem) => {
    expect(phoneProblem(text)).toBe(problem);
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

  // The digit-only and letter-only rows have a permitted length, so it is the lookaheads that
  // refuse them; the five- and seventeen-character rows mix both kinds and fail on length alone.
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
