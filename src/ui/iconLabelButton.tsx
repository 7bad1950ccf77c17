import type { ReactNode } from 'react';

export interface IconLabelButtonOptions {
  /** an icon element, drawn in `iconColor` */
  icon?: ReactNode;
  iconColor?: string;
  /** a picture's address; an empty one draws no picture but keeps the gap */
  asset?: string;
  labelColor?: string;
  backgroundColor?: string;
}

/** A small button: icon or picture over a 12 px label. */
export function iconLabelButton(
  label: string,
  { icon, iconColor = '#FFFFFF', asset, labelColor = '#FFFFFF', backgroundColor = '#FFFFFF' }: IconLabelButtonOptions = {},
) {
  return (
    <div style={{ padding: 4, background: backgroundColor, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {icon !== undefined && <span style={{ color: iconColor, fontSize: 24, lineHeight: 0 }}>{icon}</span>}
        {asset !== undefined && asset !== '' && (
          <img src={asset} alt="" style={{ maxWidth: 24, maxHeight: 24 }} />
        )}
        {asset !== undefined && <div data-testid="asset-gap" style={{ height: 8 }} />}
        <span style={{ fontSize: 12, color: labelColor }}>{label}</span>
      </div>
    </div>
  );
}
