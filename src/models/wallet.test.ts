/*
 * Checks the money records through `recordCases` and the account mask through a table of its own.
 * The record fixtures are JSON strings that build on each other: the summary sits inside a summary
 * item, which in turn sits inside a list envelope.
 */
import { describe, expect, it } from 'vitest';
import { FinanceRevenue } from './financeRevenue';
import { MoneySummary, MoneySummaryItem, MoneySummaryListResult } from './moneySummary';
import { recordCases } from './recordTesting';
import { SettlementAccount, maskAccountNumber } from './settlementAccount';
import { WalletLog, WalletLogListResult } from './wallet';

/**
 * The 19-digit account is quoted text: as a JavaScript number it would exceed 2^53 - 1 and could
 * lose digits.
 */
const walletLog =
  '{"account":"6222020202020201234","accountName":"川味小馆","bankName":"工商银行","bankNameNet":"中国工商银行",' +
  '"bankTime":1718300000000,"createTime":1718290000000,"id":1601,"modifyTime":1718310000000,"money":3580.0,' +
  '"payTime":1718295000000,"receiveTime":1718320000000,"remarks":"","status":78,"walletId":"W0007","serialNumber":"TX0001"}';
/**
 * The amounts fit together: 1288.6 + 35.5 + 64.4 = 1388.5. No case here checks that sum.
 */
const summary = '{"discountMoney":35.5,"money":1288.6,"orderCount":42,"serviceFee":64.4,"totalMoney":1388.5}';
const summaryItem = `{"name":"堂食","info":${summary}}`;
/**
 * `revenueTodayNum` is a whole count and must be spelled 9, since 9.0 is expected to fail.
 */
const revenue = '{"freeze":0.0,"inCome":25800.5,"waitClear":1288.6,"revenueToday":357.9,"revenueTodayNum":9}';
const account =
  '{"account":"6222020202020201234","accountName":"川味小馆","bankName":"工商银行","createTime":1717000000000,"id":1701,' +
  '"modifyTime":1717000000000,"settlementMethod":"auto","settlementPeriod":3,"walletId":"W0007"}';

// An empty object and a null are both valid list entries, yet one field of the wrong type rejects
// the whole list. In the `serialNumber` case the first entry is {}, so the reported index is 1.
describe('wallet, summary, revenue and account records', () => {
  recordCases({
    complete: [
      ['WalletLog', WalletLog, walletLog],
      ['WalletLogListResult', WalletLogListResult, `{"data":[${walletLog},null]}`],
      ['MoneySummary', MoneySummary, summary],
      ['MoneySummaryItem', MoneySummaryItem, summaryItem],
      ['MoneySummaryListResult', MoneySummaryListResult, `{"data":[${summaryItem}]}`],
      ['FinanceRevenue', FinanceRevenue, revenue],
      ['SettlementAccount', SettlementAccount, account],
    ],
    written: [
      ['a category without info', MoneySummaryItem, '{"name":"外卖","info":null}', '{"name":"外卖","info":null}'],
      ['revenue with only the order count', FinanceRevenue, '{"revenueTodayNum":0}',
        '{"freeze":null,"inCome":null,"waitClear":null,"revenueToday":null,"revenueTodayNum":0}'],
      ['a payout still running has no receive time', WalletLog, '{"status":76,"money":100}',
        '{"account":null,"accountName":null,"bankName":null,"bankNameNet":null,"bankTime":null,"createTime":null,"id":null,' +
          '"modifyTime":null,"money":100.0,"payTime":null,"receiveTime":null,"remarks":null,"status":76,"walletId":null,"serialNumber":null}'],
    ],
    failing: [
      ['walletId as a number fails the whole list', WalletLogListResult, '{"data":[{"walletId":7}]}', 'WalletLogListResult.data[0].walletId'],
      ['serialNumber as a number', WalletLogListResult, '{"data":[{},{"serialNumber":1}]}', 'WalletLogListResult.data[1].serialNumber'],
      ['settlementPeriod as the text "3"', SettlementAccount, '{"settlementPeriod":"3"}', 'SettlementAccount.settlementPeriod'],
      ['settlementMethod as a number', SettlementAccount, '{"settlementMethod":1}', 'SettlementAccount.settlementMethod'],
      ['a summary amount as text', MoneySummaryListResult, '{"data":[{"info":{"money":"12"}}]}',
        'MoneySummaryListResult.data[0].info.money'],
      ['revenueTodayNum as 9.0', FinanceRevenue, '{"revenueTodayNum":9.0}', 'FinanceRevenue.revenueTodayNum'],
    ],
  });
});

describe('maskAccountNumber', () => {
  // Four characters are the longest input shown unmasked; five give one star. The length is kept
  // and spaces count as characters: "6222 0202 1234" has 14, so 10 stars precede the last four.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '*2345'],
    ['6222020202021234', '************1234'],
    ['6222 0202 1234', '**********1234'],
  ])('%j shows as %j', (account, shown) => {
    expect(maskAccountNumber(account)).toBe(shown);
  });
});
