// The module's on/off switch, in the same rounded look on every platform. It
// never changes its own value: a flip asks the owner, who redraws it.
import { QZKitColors, cssColor, type QZColor } from '../ui_foundation_assembly/qz_kit_colors';
import './qz_kit.css';

export interface QZSwitchProps {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  activeThumbColor?: QZColor;
  activeTrackColor?: QZColor;
  inactiveThumbColor?: QZColor;
  inactiveTrackColor?: QZColor;
  /** Accessible name where no visible label names the switch. */
  label?: string;
}

export function QZSwitch({
  value,
  onChanged,
  activeThumbColor = QZKitColors.white,
  activeTrackColor = QZKitColors.green,
  inactiveThumbColor = QZKitColors.white,
  inactiveTrackColor = QZKitColors.grey,
  label,
}: QZSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className="qz-switch"
      aria-checked={value}
      aria-label={label}
      style={{ backgroundColor: cssColor(value ? activeTrackColor : inactiveTrackColor) }}
      onClick={(e) => {
        e.stopPropagation();
        onChanged?.(!value);
      }}
    >
      <span className="qz-switch-thumb" style={{ backgroundColor: cssColor(value ? activeThumbColor : inactiveThumbColor) }} />
    </button>
  );
}
