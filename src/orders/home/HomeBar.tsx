import type { ReactNode } from 'react';
import { IconLabelButton } from '../../ui/IconLabelButton';
import styles from './HomeBar.module.css';

/** The feature entries of the orders home's bar, in display order. */
export const homeFeatureTitles = ['历史订单', '商品', '营销', '评论', '财务', '核销'] as const;
export type HomeFeatureTitle = (typeof homeFeatureTitles)[number];

export interface HomeFeature {
  title: HomeFeatureTitle;
  icon: ReactNode;
  /** an entry without it is drawn only, not a button */
  onTap?: () => void;
}

/**
 * The orders home's bar: the shop's name, the messages button and the feature entries. Its frame (without
 * taps and icons, `IconSpace` in their place) is drawn while the home's code is still loading.
 */
export function HomeBar({ shopName, onShopTap, messages, features }: {
  shopName: string;
  onShopTap?: () => void;
  messages?: { icon: ReactNode; onTap: () => void };
  features: readonly HomeFeature[];
}) {
  return (
    <div className={styles.bar}>
      <div className={styles.titleRow}>
        <span role="heading" aria-level={1} onClick={onShopTap} className={styles.shopName}>
          {shopName}
        </span>
        {messages && (
          <button type="button" aria-label="消息" onClick={messages.onTap} className={styles.messages}>
            {messages.icon}
          </button>
        )}
      </div>
      <div className={styles.features}>
        {features.map((f) => (
          <div key={f.title} role={f.onTap && 'button'} aria-label={f.onTap && f.title} onClick={f.onTap} className={styles.feature}>
            <IconLabelButton label={f.title} icon={f.icon} backgroundColor="transparent" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The place of a 1em icon of the icon library, drawn empty. */
export function IconSpace() {
  return <svg width="1em" height="1em" className={styles.iconSpace} />;
}
