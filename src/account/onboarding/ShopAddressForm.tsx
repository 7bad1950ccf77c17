import { Input } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Log } from '../../core/logger';
import { stringifyJson } from '../../core/jsonText';
import { RegionListResult } from '../../models/shop';
import { Session } from '../../service/Session';
import { getRegion } from '../data/shopApplication';
import { NoticeStrip } from '../../ui/NoticeStrip';
import styles from './ShopAddressForm.module.css';
import { shopRegion } from './shopRegion';
import type { Int } from '../../core/int64';

/** What the block reports: the one region and the street address as typed. */
export interface ShopAddress {
  regionId: Int;
  address: string;
}

/** The regions the server offers go to the log only: the block keeps its one region. */
async function loadRegions(): Promise<void> {
  const businessId = Session.profile.business?.id;
  if (businessId == null) return;
  try {
    const regions = await getRegion(businessId);
    if (regions) Log.v(`regions ${stringifyJson(RegionListResult.toJson(regions))}`);
  } catch (e) {
    // nothing on screen waits for them
    Log.v(`regions not loaded: ${(e as Error)?.message}`);
  }
}

/**
 * The shop's address: the notice that it must match the licence, the region and the street,
 * reported with the region's id on every change of the street.
 */
export function ShopAddressForm({ onChanged }: { onChanged?: (values: ShopAddress) => void }) {
  return (
    <div className={styles.block}>
      <NoticeStrip>文本地址需与许可证上经营的场所保持一致，否则审核不通过</NoticeStrip>
      <button type="button" className={styles.region} onClick={() => void loadRegions()}>
        <span className={styles.regionText}>{shopRegion.text}</span>
        <RightOutline className={styles.forward} />
      </button>
      <Input
        className={styles.street}
        placeholder="请填写门店详细地址"
        enterKeyHint="done"
        onChange={(address) => onChanged?.({ regionId: shopRegion.id, address })}
      />
      <div className={styles.frame} aria-hidden />
    </div>
  );
}
