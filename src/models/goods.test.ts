/*
 * Supplies sample JSON for the goods, category and barcode records and hands it to `recordCases`
 * in three tables: complete texts, inputs with the text expected after writing, and inputs with
 * the path at which reading must fail. The larger samples are put together from the smaller ones,
 * so changing one part changes every sample that contains it.
 */
import { describe } from 'vitest';
import {
  BarcodeGoodsInfo,
  BarcodeProduct,
  BranchItem,
  CategoryInfo,
  CategoryListResult,
  GoodsInfo,
  GoodsListResult,
  SpecsItem,
  SpecsUnits,
  TrimmingItem,
} from './goods';
import { recordCases } from './recordTesting';

/**
 * Like the samples below, it names every field in declaration order, which is the order the writer
 * uses; a field added to the record belongs here too, at the same place.
 */
const category =
  '{"id":11,"createTime":1716000000000,"name":"招牌热菜","status":1,"goodsNum":6,"modifyTime":1716000500000,"weightNumber":3}';
/**
 * Whole decimals are spelled 500.0 and 1.0 because the writer gives decimals a fraction part,
 * whereas the integer `stock` stays -1.
 */
const specs =
  '{"createTime":1716000000000,"goodsId":201,"id":3001,"minBuy":1,"price":38.5,"shopId":7,"status":1,"stock":-1,' +
  '"stockTemp":100,"unit":"份","weightUnit":"克","weights":500.0,"name":"大份","fillUp":1,"boxFee":1.0}';
/**
 * The null between two options must keep its place in `attrs`.
 */
const branch = '{"shopId":7,"id":51,"goodsId":201,"name":"辣度","status":1,"attrs":["微辣",null,"爽辣"]}';
const trimming = '{"shopId":7,"id":61,"goodsId":201,"name":"加蛋","status":1,"price":2.0}';
/**
 * `hours` is a list of periods, each a list of texts; the two null keys stand for absent fields,
 * which are written out as null.
 */
const workingTime = '{"days":[1,2,3,4,5],"hours":[["10:00","14:00"]],"preAfterMax":null,"preAfterMin":null,"preOrderMinutes":30}';
/**
 * Puts a nested record and all three lists of records into one item, so every level of nesting is
 * covered.
 */
const goods =
  `{"category":${category},"goodsId":201,"limitStatus":0,"name":"水煮鱼","pics":"a.jpg,b.jpg,","pics2Url":"",` +
  '"picsUrl":"https://img.example/a.jpg,https://img.example/b.jpg","shopId":7,"description":"鲜嫩草鱼","status":111,' +
  `"specsList":[${specs}],"branchList":[${branch}],"trimmingList":[${trimming}],"recommendation":1,` +
  `"workingTime":${workingTime},"sales":128,"soldOut":0}`;
const barcodeGoods = `{"name":"矿泉水","pics":"w.jpg","picsUrl":"https://img.example/w.jpg","specsList":[${specs}]}`;
/**
 * `price` is text here, unlike the decimal price of a spec, so "2.00" keeps both zeros.
 */
const barcode =
  '{"code":"6901234567892","createTime":1716000000000,"goodsName":"矿泉水","goodsType":"饮料","id":9,' +
  '"img":"https://img.example/w.jpg","imgList":"https://img.example/w.jpg,https://img.example/w2.jpg",' +
  '"manuAddress":"杭州","manuName":"某水厂","note":"","price":"2.00","spec":"550ml","sptmImg":"https://img.example/code.jpg",' +
  `"trademark":"清泉","ycg":"中国","goodsInfo":${barcodeGoods}}`;
const units = '{"unit":["份","杯","瓶"],"weightUnit":["克","千克"]}';

// In the deepest failing row the number 14 is the second entry of the first period of the first
// item, which gives `data[0].workingTime.hours[0][1]`. A spec price fails as text and a barcode
// price fails as a number, so the two fields cannot be swapped unnoticed.
describe('goods and category records', () => {
  recordCases({
    complete: [
      ['CategoryInfo', CategoryInfo, category],
      ['SpecsItem', SpecsItem, specs],
      ['BranchItem with a null option', BranchItem, branch],
      ['TrimmingItem', TrimmingItem, trimming],
      ['GoodsInfo with every nested part', GoodsInfo, goods],
      ['GoodsListResult', GoodsListResult, `{"data":[${goods},null]}`],
      ['CategoryListResult', CategoryListResult, `{"data":[${category}]}`],
      ['BarcodeGoodsInfo', BarcodeGoodsInfo, barcodeGoods],
      ['BarcodeProduct with its price as text', BarcodeProduct, barcode],
      ['SpecsUnits', SpecsUnits, units],
    ],
    written: [
      ['GoodsInfo without workingTime or lists', GoodsInfo, '{"goodsId":1,"workingTime":null}',
        '{"category":null,"goodsId":1,"limitStatus":null,"name":null,"pics":null,"pics2Url":null,"picsUrl":null,' +
          '"shopId":null,"description":null,"status":null,"specsList":null,"branchList":null,"trimmingList":null,' +
          '"recommendation":null,"workingTime":null,"sales":null,"soldOut":null}'],
      ['SpecsItem weights given as 500', SpecsItem, '{"weights":500}',
        '{"createTime":null,"goodsId":null,"id":null,"minBuy":null,"price":null,"shopId":null,"status":null,"stock":null,' +
          '"stockTemp":null,"unit":null,"weightUnit":null,"weights":500.0,"name":null,"fillUp":null,"boxFee":null}'],
      ['GoodsListResult with empty data', GoodsListResult, '{"code":"0000","msg":"","data":[]}', '{"data":[]}'],
      ['GoodsListResult with null data', GoodsListResult, '{"code":"0000","data":null}', '{"data":null}'],
      ['SpecsUnits drops unknown keys', SpecsUnits, '{"extra":[1],"unit":null}', '{"unit":null,"weightUnit":null}'],
    ],
    failing: [
      ['BarcodeProduct price as a number', BarcodeProduct, '{"price":2.5}', 'BarcodeProduct.price'],
      ['BarcodeProduct imgList as a list', BarcodeProduct, '{"imgList":["a"]}', 'BarcodeProduct.imgList'],
      ['a proposed spec price as text', BarcodeProduct, '{"goodsInfo":{"specsList":[{"price":"2"}]}}',
        'BarcodeProduct.goodsInfo.specsList[0].price'],
      ['BranchItem attrs holding a number', BranchItem, '{"attrs":["微辣",1]}', 'BranchItem.attrs[1]'],
      ['CategoryInfo id as text', CategoryInfo, '{"id":"11"}', 'CategoryInfo.id'],
      ['a hours period holding a number, deep in a goods list', GoodsListResult,
        '{"data":[{"workingTime":{"hours":[["08:00",14]]}}]}', 'GoodsListResult.data[0].workingTime.hours[0][1]'],
      ['soldOut as a boolean', GoodsInfo, '{"soldOut":false}', 'GoodsInfo.soldOut'],
      ['category given as a list', GoodsInfo, '{"category":[]}', 'GoodsInfo.category'],
    ],
  });
});
