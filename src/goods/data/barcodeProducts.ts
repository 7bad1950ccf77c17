import { ApiClient } from '../../service/ApiClient';

/** The platform catalogue's product of a barcode, with the goods item it proposes; undefined when it has none (its message shown) or no answer. */
export const getGoodsByCode = (code: string) => new ApiClient().getGoodsByCode(code);
