/*
 * Builds one entry of a menu list as a plain function returning JSX, without hooks or state of its
 * own. The leading picture is chosen first, then set in a row with title, subtitle and arrow,
 * above an optional divider. The one click handler sits on the outer element, so taps anywhere in
 * the entry, padding included, reach it.
 */
import { RightOutline } from 'antd-mobile-icons';
import { activityBadgeColor } from './activityBadgeColor';
import { AppColors } from './AppColors';

export interface MenuItemOptions {
  showDivider?: boolean;
  /**
   * Pixels on all four sides.
   */
  padding?: number;
  /**
   * The empty text leaves the subtitle out altogether.
   */
  subtitle?: string;
  showArrow?: boolean;
  backgroundColor?: string;
  /** the letter in the coloured box that stands in for a missing icon */
  badgeText?: string;
}

/** An entry of a menu list: picture (or badge box), title, grey subtitle and arrow. */
export function menuItem(
  iconAsset: string,
  title: string,
  onTap: (() => void) | undefined,
  { showDivider = true, padding = 8, subtitle = '', showArrow = true, backgroundColor = '#FFFFFF', badgeText }: MenuItemOptions = {},
) {
  // Both forms are 24 by 24 and may not shrink, so titles line up whether or not an entry has a
  // picture. An undefined badgeText gives a plain grey box, while any given text, even an empty
  // one, gets its colour from activityBadgeColor.
  const picture =
    iconAsset !== '' ? (
      <img src={iconAsset} alt="" width={24} height={24} style={{ flex: 'none' }} />
    ) : (
      <div
        data-testid="badge"
        style={{
          width: 24,
          height: 24,
          flex: 'none',
          background: badgeText === undefined ? '#9E9E9E' : activityBadgeColor(badgeText),
          color: badgeText === undefined ? 'transparent' : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        {badgeText ?? ''}
      </div>
    );
  // The flex: 1 spacer pushes subtitle and arrow to the right edge. The divider is a 1 px line
  // centred in a 4 px strip, so an entry without it is 4 px lower.
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ background: backgroundColor, padding, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {picture}
        <div style={{ width: 8, flex: 'none' }} />
        <span style={{ fontSize: 16 }}>{title}</span>
        <div style={{ flex: 1 }} />
        {subtitle !== '' && <span style={{ fontSize: 12, color: '#9E9E9E' }}>{subtitle}</span>}
        {showArrow && <RightOutline fontSize={12} color={AppColors.iconGrey} />}
      </div>
      <div style={{ height: 4 }} />
      {showDivider && (
        <div style={{ height: 4, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 1, flex: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
        </div>
      )}
    </div>
  );
}
