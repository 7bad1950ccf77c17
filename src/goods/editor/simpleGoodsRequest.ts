import type { CategoryInfo } from '../../models/goods';
import type { GoodsFields } from '../../service/endpoints/goods';
import type { UploadResult } from '../../ui/uploadPickedImage';
import { isBlank, type SpecEntry } from '../parts/goodsEntries';
import { picsParam } from './goodsPictures';
import { sentSpec } from './goodsRequest';

/** What the simple goods editor holds. */
export interface SimpleGoodsValues {
  name?: string;
  category?: CategoryInfo;
  pictures: UploadResult[];
  description?: string;
}

/** The first picture is the main one; the others make the pictures parameter. Both follow the list as it is now. */
export function mainAndOtherPictures(pictures: readonly UploadResult[]): { mainPic?: string; pics?: string } {
  const [main, ...others] = pictures.filter((picture) => picture.fileName !== '');
  return { mainPic: main?.fileName, pics: picsParam(others) };
}

/** The first reason the simple editor cannot save, shown as an error; undefined when it can. */
export function simpleGoodsProblem(values: SimpleGoodsValues): string | undefined {
  if (isBlank(values.name)) return '请输入商品名称';
  if (values.category?.id === undefined) return '请输入店内分类';
  if (mainAndOtherPictures(values.pictures).mainPic === undefined) return '请至少提交一张图片设置';
  return undefined;
}

export function simpleGoodsRequest(values: SimpleGoodsValues, specs: readonly SpecEntry[]): GoodsFields {
  return {
    name: values.name,
    categoryId: values.category?.id,
    ...mainAndOtherPictures(values.pictures),
    description: values.description,
    specsList: specs.map(sentSpec),
  };
}
