import { presentRows } from '../../core/presentRows';
import { PackTypeCode } from '../../models/goodsStatus';
import { ApiClient } from '../../service/ApiClient';

/** The set-meal types, `PackTypeCode.all` first as the server lists it; undefined when the list was refused. */
export const loadPackTypes = async () => presentRows((await new ApiClient().getPackType())?.data);
export const packTypesKey = 'packTypes';

/** The types a set meal can have: the list without `PackTypeCode.all`. */
export const loadPackTypeChoices = async () => (await loadPackTypes())?.filter((t) => t.type !== PackTypeCode.all);
export const packTypeChoicesKey = 'packTypePicker';
