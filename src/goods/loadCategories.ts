import type { CategoryInfo } from '../models/goods';
import { ApiClient } from '../service/ApiClient';

/** The shop's categories in use, in the server's order; undefined after an error answer (already shown). */
export async function loadCategories(): Promise<CategoryInfo[] | undefined> {
  const answer = await new ApiClient().getCategoryByBusiness({ status: 1 });
  return answer && (answer.data ?? []).filter((c): c is CategoryInfo => c !== null);
}
