/*
 * Declares the cloud printer records: the entries of the printer list, the settings of one
 * printer, and the supported models. Each declaration serves both as the reader and writer at run
 * time and as the source of the static type of the same name, so a field is added or changed in
 * one place.
 */
import { int, list, listResult, record, text, type Infer } from './codec';

/** A cloud printer in the printer list. */
export const PrinterInfo = record('PrinterInfo', {
  businessId: int,
  id: int,
  createTime: int,
  modelId: int,
  name: text,
  pKey: text,
  shopId: int,
  sn: text,
});
export type PrinterInfo = Infer<typeof PrinterInfo>;

export const PrinterListResult = listResult('PrinterListResult', PrinterInfo);
export type PrinterListResult = Infer<typeof PrinterListResult>;

/** The settings of one cloud printer. */
export const PrinterDetail = record('PrinterDetail', {
  businessId: int,
  model: text,
  modelId: int,
  name: text,
  pKey: text,
  pId: int,
  sn: text,
  state: text,
  paperWidth: int,
  shopId: int,
  printUnion: text,
  preMinutes: int,
  kitchenCategory: list(int),
});
/**
 * `kitchenCategory` is a list of integers: a whole number written with a fraction, such as 5.0,
 * fails the read as it does for a single integer field.
 */
export type PrinterDetail = Infer<typeof PrinterDetail>;

/** A printer model the server supports. */
export const PrinterModel = record('PrinterModel', {
  createTime: int,
  id: int,
  model: text,
  paperWidth: int,
  modifyTime: int,
});
export type PrinterModel = Infer<typeof PrinterModel>;

export const PrinterModelListResult = listResult('PrinterModelListResult', PrinterModel);
export type PrinterModelListResult = Infer<typeof PrinterModelListResult>;
