import { stringifyJson } from '../../core/jsonText';
import { Log } from '../../core/logger';
import { LabelGroupListResult } from '../../models/shop';
import { ApiClient } from '../../service/ApiClient';

/** The two-level tree of main categories a shop may choose from. */
export async function loadLabels(): Promise<LabelGroupListResult | undefined> {
  const tree = await new ApiClient().getLabelByBusiness();
  if (tree) Log.v(`labels: ${stringifyJson(LabelGroupListResult.toJson(tree).data)}`);
  return tree;
}
export const labelsKey = 'labelGroups';
