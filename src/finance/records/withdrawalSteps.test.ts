/*
 * Checks captions, states and times of the payout steps, and the account text, against plain
 * records without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { payoutAccount, withdrawalSteps } from './withdrawalSteps';

/**
 * Flattens each step to a caption, state and time triple, so that a table row stays short.
 */
const steps = (record: Parameters<typeof withdrawalSteps>[0]) => withdrawalSteps(record).map((s) => [s.caption, s.state, s.time]);

describe('the steps of a payout', () => {
  // For status 76 with a pay time only, the first step is done, the bank step has no time and is
  // under way, and the last step copies the payout's state. With no status the payout counts as
  // done, so its last step is done even without a time.
  it.each([
    ['paid in', { status: 78, payTime: 1, bankTime: 2, receiveTime: 3 }, [['申请付款成功', 'done', 1], ['银行受理成功', 'done', 2], ['到账成功', 'done', 3]]],
    ['failed at the end', { status: 79, payTime: 1, bankTime: 2 }, [['申请付款成功', 'done', 1], ['银行受理成功', 'done', 2], ['提现失败', 'failed', undefined]]],
    ['failed before the bank', { status: 79, payTime: 1 }, [['申请付款成功', 'done', 1], ['银行受理失败', 'failed', undefined], ['提现失败', 'failed', undefined]]],
    ['with the bank, not yet paid in', { status: 77, payTime: 1, bankTime: 2 }, [['申请付款成功', 'done', 1], ['银行受理成功', 'done', 2], ['到账中', 'underWay', undefined]]],
    ['not yet with the bank', { status: 76, payTime: 1 }, [['申请付款成功', 'done', 1], ['银行受理中', 'underWay', undefined], ['到账中', 'underWay', undefined]]],
    ['without a status', { payTime: 1, bankTime: 2 }, [['申请付款成功', 'done', 1], ['银行受理成功', 'done', 2], ['到账成功', 'done', undefined]]],
  ])('%s', (_, record, expected) => {
    expect(steps(record)).toEqual(expected);
  });
});

describe('the account a payout went to', () => {
  // Numbers shorter than four characters are shown whole, and absent fields leave their places
  // blank.
  it.each([
    ['the last four of a card', { bankName: '招商银行', account: '6225887712346789' }, '招商银行(尾号6789)'],
    ['a number of three in full', { bankName: '招商银行', account: '789' }, '招商银行(尾号789)'],
    ["the bank's network name first", { bankName: '招商银行', bankNameNet: '招商银行股份有限公司', account: '12345' }, '招商银行股份有限公司(尾号2345)'],
    ['nothing known', {}, '(尾号)'],
  ])('%s', (_, record, shown) => {
    expect(payoutAccount(record)).toBe(shown);
  });
});
