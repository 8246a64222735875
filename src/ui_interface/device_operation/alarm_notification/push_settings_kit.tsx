// The full-width switch row of the push-settings pages.
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';
import { QZSwitch } from '../../../assembly/ui_function_assembly/qz_switch';
import css from './push_settings.module.css';

/**
 * Holds no state of its own: the value comes from the page and a change goes back through
 * onChanged, so the page decides what is shown next. The title doubles as the label handed to the
 * switch.
 */
export const PushSwitchRow = observer(function PushSwitchRow({
  title,
  value,
  onChanged,
  testId,
}: {
  title: string;
  value: boolean;
  onChanged: (v: boolean) => void;
  testId: string;
}) {
  // Colours are looked up at each render, not stored once.
  return (
    <div className={css.switchRow} data-testid={testId} style={{ backgroundColor: themeColor('getItemBg') }}>
      <div className={css.deviceName}>
        <QZText text={title} fontSize={16} maxLines={2} textColor={themeColor('getItemTitle')} />
      </div>
      <QZSwitch value={value} label={title} onChanged={onChanged} />
    </div>
  );
});
