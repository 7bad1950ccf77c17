/*
 * Confirms a creation and offers the ways on from it. Both the page's own "关闭" and the one above
 * the opened detail unwind the stack to the route named "market_page", passing over the form that
 * was submitted. The detail is pushed through openCreatedActivity, from the main button or from a
 * goods row, and its result decides whether the user lands here again or in the marketing centre.
 * The page keeps no state: what it shows follows from the id, the name and the goods it is given.
 */
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { Button } from 'antd-mobile';
import { toNumber, type Int } from '../../core/int64';
import { Log } from '../../core/logger';
import { plainAmount } from '../../core/money';
import type { MarketingGoods } from '../../models/marketing';
import { AppRouter, popsWith, popUntilRoute } from '../../navigation/AppRouter';
import type { ResultOf } from '../../navigation/pageElement';
import { useBackBlocked } from '../../navigation/useBackBlocked';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { PageScaffold } from '../../ui/PageScaffold';
import { ActivityDetailPage } from './ActivityDetailPage';
import styles from './ActivityCreatedPage.module.css';

/**
 * Relies on a route pushed under exactly this name being in the stack below.
 */
const backToCentre = () => popUntilRoute('market_page');

/** A created activity's detail under "营销中心", whose "关闭" goes back to the marketing centre. */
const CreatedActivityScreen = popsWith<ResultOf<typeof ActivityDetailPage>>()(function CreatedActivityScreen({ marketingId }: { marketingId: Int }) {
  // "关闭" leaves this screen and the created page beneath it in one step, while the back gesture
  // returns to the created page. The screen is typed with the detail page's own result, so the
  // pusher can read whether a revoke took place.
  return (
    <PageScaffold bar={<MainAppBar title="营销中心" centred actions={<BarTextAction text="关闭" onPress={backToCentre} />} />}>
      <ActivityDetailPage marketingId={marketingId} />
    </PageScaffold>
  );
});

/** The created activity's detail; a revoke there goes back to the marketing centre too. */
async function openCreatedActivity(marketingId: Int) {
  // Settles when the pushed screen closes, so the code after it runs once the user has left the
  // detail.
  const revoked = await AppRouter.push(CreatedActivityScreen, { marketingId });
  Log.v(`_doCheckMarketingActivity ${revoked}`);
  // A back gesture gives undefined, and the user then stays on the created page. After a revoke
  // that page would confirm an activity that has ended, so it is left too.
  if (revoked === true) backToCentre();
}

/**
 * What a form shows once the server took its activity: the goods created for a discount-goods activity,
 * the way to the new activity and "关闭" back to the marketing centre. The back gesture does nothing here.
 */
export function ActivityCreatedPage({ marketingId, name, goods }: { marketingId: Int; name: string; goods?: readonly (MarketingGoods | null)[] }) {
  // The form lies right below in the stack; going back to it would put an already submitted
  // activity in front of the user again.
  useBackBlocked(true);
  // The name is both the title and the mark of a discount-goods creation, so a change to that text
  // must be made here too. Such a creation has one activity per goods row and is opened from
  // there. For other names the id decides: 5101 gives the button, 0 and -1 do not.
  const canOpen = name !== '折扣商品活动' && toNumber(marketingId) >= 1;
  // Without goods the block is left out, while an empty list shows a count of 0. A null entry
  // draws no row, and a row gets its arrow when the server gave that goods an activity id of its
  // own.
  return (
    <PageScaffold bar={<MainAppBar title={name} centred leading={<BarTextAction text="关闭" onPress={backToCentre} />} />}>
      <div className={styles.body}>
        <CheckCircleFill fontSize={40} className={styles.icon} />
        <div className={styles.done}>活动创建成功</div>
        {goods && (
          <div className={styles.goods}>
            <div className={styles.goodsHead}>{`成功创建商品：${goods.length} 个`}</div>
            {goods.map(
              (g, i) =>
                g && (
                  <div key={i} className={styles.goodsRow}>
                    <NetworkThumbnail url={g.picsUrl} width={40} height={40} />
                    <div className={styles.goodsText}>
                      <div className={styles.goodsName}>{g.name ?? ''}</div>
                      <div>
                        {`¥ ${plainAmount(g.price)} `}
                        <span className={styles.struck}>{`¥${plainAmount(g.goodsPrice)}`}</span>
                      </div>
                    </div>
                    {g.marketingId !== undefined && (
                      <button type="button" aria-label={`查看${g.name ?? ''}`} onClick={() => void openCreatedActivity(g.marketingId!)} className={styles.arrow}>
                        <RightOutline />
                      </button>
                    )}
                  </div>
                ),
            )}
          </div>
        )}
        <div className={styles.hint}>活动生效后，可在「营销」-「我的活动」-「进行中」查看活动详情及效果</div>
        {canOpen && (
          <Button fill="outline" onClick={() => void openCreatedActivity(marketingId)} className={styles.open}>
            查看已创建活动
          </Button>
        )}
      </div>
    </PageScaffold>
  );
}
