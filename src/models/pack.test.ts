/*
 * Runs the working time and set-meal records through the shared table of `recordCases`, on JSON
 * texts built as constants. The smaller texts are put into the larger ones by template, so a
 * change to `workingTime` or `packGoods` also changes the set meal and the list around it. A
 * complete text must come back character for character, hence its keys stand in the order in which
 * the record declares its fields. The shorter inputs show that absent fields are written as null,
 * and the failing ones pin the path of the error.
 */
import { describe, expect, it } from 'vitest';
import { PackGoods, PackInfo, PackListResult, PackType, PackTypeListResult } from './pack';
import { recordCases } from './recordTesting';
import { WorkingTime } from './workingTime';

/**
 * A period is a list of texts and not an object, so the failing cases index twice: `hours[0][1]`
 * is the second time of the first period.
 */
const workingTime =
  '{"days":[1,2,3,4,5],"hours":[["08:00","14:00"],["17:00","22:00"]],"preAfterMax":7,"preAfterMin":0,"preOrderMinutes":60}';
const packGoods =
  '{"goodsId":201,"goodsName":"水煮鱼","specsId":3001,"specsName":"大份","num":2,"goodsPics":"a.jpg","price":38.5,"id":71,"status":1}';
/**
 * Decimal fields need their fraction here: a price given as 77 would be written back as 77.0 and
 * no longer equal the input. Integer fields such as `stock` must stay without one, since 50.0
 * fails the read.
 */
const pack =
  '{"createTime":1716000000000,"id":401,"modifyTime":1716000900000,"type":3,"name":"双人套餐","price":77.0,"discount":8.5,' +
  '"discountPrice":65.45,"pics":"p.jpg,","stock":50,"stockTemp":50,"minBuy":1,"description":"两人份","remarks":"",' +
  `"packGoodsList":[${packGoods}],"picsUrl":"https://img.example/p.jpg","shopId":7,"status":111,` +
  `"workingTime":${workingTime},"priceType":1,"typeName":"双人餐","priceTypeName":"按折扣","limitBuy":1,"num":1,` +
  '"sales":0,"boxFee":2.0}';
const packType = '{"msg":"双人餐","type":3}';

describe('working time and set-meal records', () => {
  recordCases({
    complete: [
      ['WorkingTime with two periods', WorkingTime, workingTime],
      ['PackGoods', PackGoods, packGoods],
      ['PackInfo', PackInfo, pack],
      ['PackListResult', PackListResult, `{"data":[${pack}]}`],
      ['PackType', PackType, packType],
      ['PackTypeListResult', PackTypeListResult, `{"data":[${packType},null]}`],
    ],
    written: [
      ['WorkingTime with only days', WorkingTime, '{"days":[1,2,3,4,5]}',
        '{"days":[1,2,3,4,5],"hours":null,"preAfterMax":null,"preAfterMin":null,"preOrderMinutes":null}'],
      ['a null period and a null time stay in place', WorkingTime, '{"hours":[null,["00:00",null]]}',
        '{"days":null,"hours":[null,["00:00",null]],"preAfterMax":null,"preAfterMin":null,"preOrderMinutes":null}'],
      ['a period of any length is kept', WorkingTime, '{"hours":[["08:00"],[]]}',
        '{"days":null,"hours":[["08:00"],[]],"preAfterMax":null,"preAfterMin":null,"preOrderMinutes":null}'],
      ['PackType read type first writes msg first', PackType, '{"type":1,"msg":"单人餐"}', '{"msg":"单人餐","type":1}'],
    ],
    failing: [
      ['days holding a text', WorkingTime, '{"days":[1,"2"]}', 'WorkingTime.days[1]'],
      ['a period holding a number', WorkingTime, '{"hours":[["08:00",14]]}', 'WorkingTime.hours[0][1]'],
      ['a period that is a text', WorkingTime, '{"hours":["08:00-14:00"]}', 'WorkingTime.hours[0]'],
      ['hours as an object', WorkingTime, '{"hours":{}}', 'WorkingTime.hours'],
      ['a set-meal goods price as text', PackListResult, '{"data":[{"packGoodsList":[{"price":"38"}]}]}',
        'PackListResult.data[0].packGoodsList[0].price'],
      ['stock as 50.0', PackInfo, '{"stock":50.0}', 'PackInfo.stock'],
      ['PackType type as text', PackType, '{"type":"3"}', 'PackType.type'],
    ],
  });

  it('reads a set meal without goods list and with a null workingTime as absent fields', () => {
    // The table compares written text, in which absent and null fields both end as null, so the
    // record itself is compared here. `toEqual` ignores keys holding undefined.
    expect(PackInfo.fromJson({ id: 1, packGoodsList: null, workingTime: null })).toEqual({ id: 1 });
  });
});
