import type { Int } from '../core/int64';
import type { CategoryInfo } from '../models/goods';
import { CategoryStatus, recommendedCategoryId } from '../models/goodsStatus';
import { ApiClient } from '../service/ApiClient';
import type { CategoryWeight } from '../service/endpoints/goods';

/**
 * The shop's categories in use, in the server's order (the recommended goods first where the shop has
 * them); undefined after an error answer (already shown).
 */
export async function loadCategories(): Promise<CategoryInfo[] | undefined> {
  const answer = await new ApiClient().getCategoryByBusiness({ status: CategoryStatus.active });
  return answer && (answer.data ?? []).filter((c): c is CategoryInfo => c !== null);
}
export const categoriesKey = 'categories';

/** The categories in use without the recommended goods, which are no category of the shop's own. */
export const loadOwnCategories = async () => (await loadCategories())?.filter((c) => c.id !== recommendedCategoryId);

export const createCategory = (name: string) => new ApiClient().categoryCreateByBusiness(name);
export const renameCategory = (categoryId: Int, name: string) => new ApiClient().categoryModifyByBusiness(categoryId, { name });
export const deleteCategory = (categoryId: Int) => new ApiClient().categoryModifyByBusiness(categoryId, { status: CategoryStatus.deleted });
export const changeCategoryWeights = (weights: CategoryWeight[]) => new ApiClient().categoryChangeWeightByBusiness(weights);

/** After a create whose answer was lost: whether the server holds a category of that name; undefined when the list was refused. */
export const holdsCategoryNamed = async (name: string) => (await loadCategories())?.some((c) => c.name === name);

/** After a rename whose answer was lost: whether the category has that name on the server; undefined when the list was refused. */
export const categoryHasName = async (categoryId: Int | undefined, name: string) =>
  (await loadCategories())?.some((c) => c.id === categoryId && c.name === name);
