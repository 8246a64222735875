// A 50-high row with a title and a switch; the owner keeps the value.
import { cssColor, type QZColor } from '../ui_foundation_assembly/qz_kit_colors';
import { QZSwitch, type QZSwitchProps } from './qz_switch';

/** The switch's own props; the title also names the switch for assistive technology. */
export interface QZSwitchCellProps extends Omit<QZSwitchProps, 'label'> {
  title: string;
  bgColor?: QZColor;
}

export function QZSwitchCell({ title, bgColor, ...switchProps }: QZSwitchCellProps) {
  return (
    <div
      data-qz="switch-cell"
      style={{
        boxSizing: 'border-box',
        height: 50,
        padding: '10px 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        backgroundColor: cssColor(bgColor),
      }}
    >
      <span className="qz-ellipsis" style={{ flex: '1 1 0', minWidth: 0, fontSize: 17, lineHeight: 1.2, textAlign: 'start' }}>
        {title}
      </span>
      <QZSwitch {...switchProps} label={title} />
    </div>
  );
}
