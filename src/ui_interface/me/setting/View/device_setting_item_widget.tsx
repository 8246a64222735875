// One settings row: optional leading picture, title, value, and the accessory
// of its kind. It keeps nothing: every draw reads the model as it is now.
import { observer } from 'mobx-react-lite';
import { cssColor, themeColorValue } from '../../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZKitColors } from '../../../../assembly/ui_function_assembly/qz_kit_color';
import { QZIcon } from '../../../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../../../assembly/ui_foundation_assembly/qz_image';
import { QZSwitch } from '../../../../assembly/ui_function_assembly/qz_switch';
import { screenUtil } from '../../../../platform/screen/screen_util';
import type { QZDeviceSettingModel } from '../Model/device_setting_model';
import './device_setting.css';

/**
 * The model carries what the row shows. The separator is passed in separately, because it depends
 * on the item that follows and not on the row itself.
 */
export interface QZDeviceSettingItemWidgetProps {
  model: QZDeviceSettingModel;
  /** Draw a separator under the row. */
  showLine: boolean;
  /** Pages pass 55 (46 on the language list). */
  minHeight: number;
}

// The title's box: at least min(100, W), at most W, where W is 60 % of the
// screen or the row's own width when that is smaller. The screen is the
// module's, not the browser window it may sit in.
function titleBounds(): { minWidth: string; maxWidth: string } {
  const w = screenUtil.width * 0.6;
  // A width that is zero, negative or not finite falls back to 100, which makes both bounds 100px;
  // otherwise the title could collapse or get an invalid length.
  const screen = Number.isFinite(w) && w > 0 ? w : 100;
  // The inner Math.min keeps the minimum from passing the maximum, since CSS lets min-width win
  // over max-width: a screen of 150 gives 90 for both.
  return { minWidth: `min(${Math.min(100, screen)}px, 100%)`, maxWidth: `min(${screen}px, 100%)` };
}

/**
 * An integer is drawn as an icon's code point, a text as an asset path. The gap of 10 belongs to
 * each picture branch, so null, an empty text or a fractional number takes no room at all and the
 * title starts right after the row's side spacer.
 */
function HeaderImage({ image }: { image: string | number | null }) {
  if (typeof image === 'number' && Number.isInteger(image)) {
    return (
      <>
        <QZIcon codePoint={image} size={24} color={themeColorValue('getItemTitle')} />
        <span style={{ width: 10, flex: 'none' }} />
      </>
    );
  }
  if (typeof image === 'string' && image !== '') {
    return (
      <>
        <QZImage path={image} imageType={QZImageType.asset} width={24} height={24} fit="contain" style={{ flex: 'none' }} />
        <span style={{ width: 10, flex: 'none' }} />
      </>
    );
  }
  return null;
}

/**
 * This has to be an observer itself: it is the component that reads isSelect and switchValue, and
 * the row around it does not track what a child reads.
 */
const RightWidget = observer(function RightWidget({ model }: { model: QZDeviceSettingModel }) {
  switch (model.itemType) {
    case 'moreType':
      return <QZIcon codePoint={0xe90f} size={24} color={themeColorValue('getItemNote')} />;
    case 'selectType':
      return model.isSelect === 1 ? <QZIcon codePoint={0xe905} size={25} color={themeColorValue('getEventsDropdownMenuTitleSel')} /> : null;
    case 'switchType':
      // The switch shows the model and writes nothing to it: onChanged only hands the requested
      // value to the callback, so the picture moves once switchValue changes.
      return (
        <QZSwitch
          value={model.switchValue === 1}
          label={model.title}
          activeTrackColor={QZKitColors.green}
          inactiveTrackColor={QZKitColors.grey}
          inactiveThumbColor={QZKitColors.white}
          onChanged={(v) => model.switchCallback?.(v)}
        />
      );
    default:
      return null;
  }
});

/**
 * A title alone takes the free width, while a title with a value is held within titleBounds. Those
 * bounds are computed during this render, so a new screen width redraws the row. Each text sits in
 * a bdi element, so a right-to-left name does not reorder its neighbours.
 */
export const QZDeviceSettingItemWidget = observer(function QZDeviceSettingItemWidget({ model, showLine, minHeight }: QZDeviceSettingItemWidgetProps) {
  // Height of the two side spacers, which hold the content open: a minHeight of 55 gives 54. The
  // clamp keeps a minHeight below 1 from producing a negative height, which CSS rejects.
  const spacerH = Math.max(0, minHeight - 1);
  const { title, rightTitle } = model;
  return (
    <div
      className="qz-setting-row"
      data-qz="setting-row"
      data-type={model.itemType}
      style={{ minHeight, backgroundColor: cssColor(themeColorValue('getItemBg')), color: cssColor(themeColorValue('getItemTitle')) }}
    >
      <div className="qz-setting-content">
        <span style={{ width: 16, height: spacerH, flex: 'none' }} />
        <HeaderImage image={model.imageStr} />
        <div className="qz-setting-text">
          {title !== '' && rightTitle === '' && (
            <span className="qz-setting-title" style={{ flex: '1 1 0', minWidth: 0 }}>
              <bdi>{title}</bdi>
            </span>
          )}
          {title !== '' && rightTitle !== '' && (
            <>
              <span className="qz-setting-title" style={{ flex: '0 1 auto', ...titleBounds() }}>
                <bdi>{title}</bdi>
              </span>
              <span style={{ width: 10, flex: 'none' }} />
              <span
                className={`qz-setting-right ${model.rightSingleLine ? 'single' : 'multi'}`}
                data-qz="right-title"
                style={{ color: cssColor(model.rightTitleColor) }}
              >
                <bdi>{rightTitle}</bdi>
              </span>
            </>
          )}
        </div>
        <RightWidget model={model} />
        <span style={{ width: 16, height: spacerH, flex: 'none' }} />
      </div>
      {showLine && <div className="qz-setting-line" data-qz="separator" style={{ backgroundColor: cssColor(themeColorValue('getItemSeparatorLine')) }} />}
    </div>
  );
});
