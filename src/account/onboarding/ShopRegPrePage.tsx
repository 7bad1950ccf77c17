/*
 * Renders the numbered photo list from `shopPhotoRequirements` with one button beneath it that
 * pushes `shop_reg_page`. The page collects and stores nothing. Order and numbering come from the
 * imported array: its `index` is both the badge text and the React key, so two entries must not
 * share one.
 */
import { AppRouter, usePageRoute } from '../../navigation/AppRouter';
import { BackButton } from '../../ui/BackButton';
import { CircleBadge } from '../../ui/CircleBadge';
import { AppColors } from '../../ui/AppColors';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { shopPhotoRequirements } from './shopPhotoRequirements';
import styles from './ShopRegPrePage.module.css';

/**
 * The photos to prepare before the registration, and the way into it. As the first page of its
 * own frame (`fromRoot`) its back arrow opens the sign-in page there; otherwise it closes.
 */
export function ShopRegPrePage({ fromRoot }: { fromRoot: boolean }) {
  const route = usePageRoute();
  // `void` discards what the push returns, because nothing here waits for the sign-in page to
  // finish. The first page of a frame has none beneath it, so a `pop` there would have nothing to
  // return to.
  const back = () => (fromRoot ? void AppRouter.pushNamed('login_page') : route.pop());
  const bar = (
    <MainAppBar
      title="开店证照准备"
      leading={<BackButton onPress={back} />}
      actions={<BarTextAction text="开店帮助" onPress={() => {}} color={AppColors.errorRed} disabled />}
    />
  );
  return (
    <PageScaffold bar={bar}>
      <div className={styles.body}>
        <ol className={styles.list}>
          {shopPhotoRequirements.map(({ index, title, hint }) => (
            <li key={index} className={styles.row}>
              <CircleBadge text={String(index)} />
              <div className={styles.text}>
                <div className={styles.title}>{title}</div>
                <div className={styles.hint}>{hint}</div>
              </div>
              <div className={styles.sample} aria-hidden />
            </li>
          ))}
        </ol>
        <div className={styles.foot}>
          <button type="button" className={styles.ready} onClick={() => void AppRouter.pushNamed('shop_reg_page')}>
            准备好了 进入下一步
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
