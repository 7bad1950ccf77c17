import { AppColors } from '../ui/AppColors';
import { circleBadge } from '../ui/circleBadge';

/** The tab text: the title, with the count in full-width parentheses from 1 on. */
export function orderTabText(title: string, count: number): string {
  return count < 1 ? title : `${title}（${count}）`;
}

/** One order status tab: bold with a bar under it when selected, a red badge from 1 unseen on. */
export function orderTabChip(title: string, badgeCount: number, onTap: (title: string) => void, currentTitle: string, count: number) {
  const selected = title === currentTitle;
  return (
    <div
      key={title}
      role="tab"
      aria-selected={selected}
      onClick={() => onTap(title)}
      style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column', alignItems: 'center', padding: '8px 6px 0', cursor: 'pointer' }}
    >
      <span style={selected ? { fontSize: 16, color: AppColors.textDark } : { fontSize: 14, color: AppColors.textMedium }}>
        {orderTabText(title, count)}
      </span>
      <span style={{ width: '90%', height: 4, marginTop: 4, background: selected ? AppColors.highlight : 'transparent' }} />
      {badgeCount >= 1 && (
        <span data-testid="order-tab-badge" style={{ position: 'absolute', top: 2, right: -4 }}>
          {circleBadge(String(badgeCount), { size: 12, fontSize: 8, color: AppColors.badgeRed })}
        </span>
      )}
    </div>
  );
}
