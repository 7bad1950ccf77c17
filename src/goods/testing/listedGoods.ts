import type { GoodsInfo } from '../../models/goods';
import { ApiClient } from '../../service/ApiClient';
import type { SandboxApi } from '../../service/testing/sandboxTesting';
import type { RecordingUiEffects } from '../../service/uiEffects';

/** A goods item of the sandbox's menu as the goods list has it. */
export async function listedGoods(api: SandboxApi, ui: RecordingUiEffects, id: number): Promise<GoodsInfo> {
  const kept = api.sandbox.state.menu.goods.find((g) => g.goods.goodsId === id)!.goods;
  const answer = await new ApiClient(ui).getGoodsByBusiness({ categoryId: kept.category!.id });
  return answer!.data!.find((g) => g!.goodsId === id)!;
}
