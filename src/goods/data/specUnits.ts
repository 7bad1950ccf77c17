import { ApiClient } from '../../service/ApiClient';

/** The units a spec can be sold and weighed in (`unit`, `weightUnit`); undefined after an error answer. */
export const getSpecsUnit = () => new ApiClient().getSpecsUnit();
