/*
 * Runs the bill and balance records through recordCases with JSON texts as samples. Small texts
 * are built into larger ones: a bill sits inside the settlement and the balance movement, and a
 * money entry inside the bill detail. An edit to one sample therefore changes the cases that embed
 * it.
 */
import { describe } from 'vitest';
import { BalanceLog, BalanceLogListResult, BalanceLogPageResult, BillWithBalance, BillWithBalancePageResult } from './balance';
import { BillDetail, BillLog, BillLogListResult, MoneyLogInfo } from './bill';
import { recordCases } from './recordTesting';

/**
 * Used on its own and inside withBalance, balance and the list answers, so its keys must suit
 * BillLog in all of those cases.
 */
const bill =
  '{"billDate":"2024-06-10","billTime":1718035200000,"createTime":1718035200000,"id":1201,"modifyTime":1718035200000,' +
  '"money":1288.6,"status":70,"uId":7,"uType":2,"remarks":"","balanceId":1301}';
/**
 * The order number is a text even where it could be all digits; a failing case below gives it as
 * the number 123 and expects an error.
 */
const moneyLog =
  '{"createTime":1718000000000,"id":1401,"modifyTime":1718000000000,"money":57.9,"orderId":90001,' +
  '"orderNumber":"DD20240610000123","status":1,"orderType":1,"orderTypeName":"堂食","remarks":""}';
/**
 * The null after the money entry shows that the list may hold gaps.
 */
const detail =
  '{"balanceId":1301,"billDate":"2024-06-10","billTime":1718035200000,"createTime":1718035200000,"discountMoney":35.5,' +
  `"id":1201,"modifyTime":1718035200000,"money":1288.6,"moneyLogInfoList":[${moneyLog},null],"remarks":"",` +
  '"serviceFee":64.4,"status":71,"totalMoney":1388.5}';
/**
 * The keys stand in the order BillWithBalance declares them. Money is a decimal field and is
 * written with a decimal part, hence 3580.0 and not 3580.
 */
const withBalance =
  `{"balanceDate":"2024-06-13","billLogList":[${bill}],"remarks":"6月10日-6月12日账单","createTime":1718294400000,` +
  '"id":1301,"modifyTime":1718294400000,"money":3580.0,"status":71}';
/**
 * Here billLogList comes last, as BalanceLog declares it, while in the settlement above it is the
 * second key.
 */
const balance =
  '{"balanceDate":"2024-06-13","createTime":1718294400000,"id":1501,"modifyTime":1718294400000,"money":3580.0,' +
  `"currentBalance":5120.35,"remarks":"2024-06-10至2024-06-12","status":73,"uId":7,"uType":2,"serialNumber":"LS0001",` +
  `"billLogList":[${bill}]}`;

// Complete cases pair a record with one text. Written cases add the expected output: absent fields
// become null, a whole amount gains its decimal (12 becomes 12.0), and page entries keep their
// order, so id 2 stays before id 1. Failing cases give the path the error must name, such as
// list[1] when the second entry is the bad one.
describe('bill and balance records', () => {
  recordCases({
    complete: [
      ['BillLog', BillLog, bill],
      ['BillLogListResult', BillLogListResult, `{"data":[${bill}]}`],
      ['MoneyLogInfo', MoneyLogInfo, moneyLog],
      ['BillDetail with a null entry', BillDetail, detail],
      ['BillWithBalance', BillWithBalance, withBalance],
      ['BillWithBalancePageResult', BillWithBalancePageResult, `{"hasNextPage":false,"list":[${withBalance}]}`],
      ['BalanceLog', BalanceLog, balance],
      ['BalanceLogPageResult', BalanceLogPageResult, `{"hasNextPage":true,"list":[${balance}]}`],
      ['BalanceLogListResult', BalanceLogListResult, `{"data":[${balance},null]}`],
    ],
    written: [
      ['a settlement still awaiting settlement', BillWithBalance, '{"balanceDate":"2024-06-16","money":12}',
        '{"balanceDate":"2024-06-16","billLogList":null,"remarks":null,"createTime":null,"id":null,"modifyTime":null,"money":12.0,"status":null}'],
      ['a bill detail without entries', BillDetail, '{"moneyLogInfoList":null,"status":72}',
        '{"balanceId":null,"billDate":null,"billTime":null,"createTime":null,"discountMoney":null,"id":null,"modifyTime":null,' +
          '"money":null,"moneyLogInfoList":null,"remarks":null,"serviceFee":null,"status":72,"totalMoney":null}'],
      ['a balance page keeps the server order and ignores total', BalanceLogPageResult,
        '{"total":2,"list":[{"id":2,"money":100},{"id":1}],"hasNextPage":false}',
        '{"hasNextPage":false,"list":[' +
          '{"balanceDate":null,"createTime":null,"id":2,"modifyTime":null,"money":100.0,"currentBalance":null,"remarks":null,' +
          '"status":null,"uId":null,"uType":null,"serialNumber":null,"billLogList":null},' +
          '{"balanceDate":null,"createTime":null,"id":1,"modifyTime":null,"money":null,"currentBalance":null,"remarks":null,' +
          '"status":null,"uId":null,"uType":null,"serialNumber":null,"billLogList":null}]}'],
    ],
    failing: [
      ['a serial number as a number fails the whole page', BalanceLogPageResult, '{"list":[{"id":1},{"serialNumber":1001}]}',
        'BalanceLogPageResult.list[1].serialNumber'],
      ['billDate as a number', BillLog, '{"billDate":20240610}', 'BillLog.billDate'],
      ['a bill amount as text inside a balance record', BalanceLogListResult, '{"data":[{"billLogList":[{"money":"12"}]}]}',
        'BalanceLogListResult.data[0].billLogList[0].money'],
      ['an entry order number as a number', BillDetail, '{"moneyLogInfoList":[{"orderNumber":123}]}',
        'BillDetail.moneyLogInfoList[0].orderNumber'],
      ['status as 71.0', BillWithBalance, '{"status":71.0}', 'BillWithBalance.status'],
      ['billLogList as an object', BillWithBalancePageResult, '{"list":[{"billLogList":{}}]}',
        'BillWithBalancePageResult.list[0].billLogList'],
    ],
  });
});
