// A 50-high row with a title and a switch; the owner keeps the value.
import { cssColor, type QZColor } from '../ui_foundation_assembly/qz_kit_colors';
import { QZKitColors } from './qz_kit_color';
import { QZSwitch } from './qz_switch';

export interface QZSwitchCellProps {
  title: string;
  bgColor?: QZColor;
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  activeThumbColor?: QZColor;
  activeTrackColor?: QZColor;
  inactiveThumbColor?: QZColor;
  inactiveTrackColor?: QZColor;
}

export function QZSwitchCell({ title, bgColor, value, onChanged, inactiveTrackColor = QZKitColors.grey, ...colors }: QZSwitchCellProps) {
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
      <QZSwitch value={value} onChanged={onChanged} label={title} inactiveTrackColor={inactiveTrackColor} {...colors} />
    </div>
  );
}
