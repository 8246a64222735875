// A section header: a gap with an optional text; the page colour shows through.
import { observer } from 'mobx-react-lite';
import { cssColor } from '../../../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZDeviceSettingHeaderModel } from '../Model/device_setting_model';
import './device_setting.css';

/**
 * The section height is only a minimum, so a title box taller than it stretches the header. An
 * empty title leaves out the inner box together with its insets, and the gap is then sectionH
 * alone. The left and right insets go to the inline start and end, so they swap sides in a
 * right-to-left layout.
 */
export const QZDeviceSettingItemHeaderWidget = observer(function QZDeviceSettingItemHeaderWidget({ model }: { model: QZDeviceSettingHeaderModel }) {
  const e = model.edgeInsets;
  return (
    <div className="qz-setting-header" data-qz="setting-header" style={{ minHeight: model.sectionH }}>
      {model.title !== '' && (
        <div
          className="qz-setting-header-title"
          style={{
            paddingInlineStart: e.left,
            paddingInlineEnd: e.right,
            paddingTop: e.top,
            paddingBottom: e.bottom,
            fontSize: model.titleSize,
            color: cssColor(model.titleColor),
          }}
        >
          {model.title}
        </div>
      )}
    </div>
  );
});
