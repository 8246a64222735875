/*
 * Draws the about page: app icon, name with version, build date and a button for the privacy
 * policy. The version, date and usual name come from the state, whose load is handed to the
 * wrapper around the body. The edition decides the rest: pz58 brings its own name, a background
 * picture and contact lines, and mv34 has no policy button.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZAppConfigManager, QZAPPConfigProjectType } from '../../../app_info_manager/qz_app_config_manager';
import { PZ58_FIRM } from '../../../app_info_manager/qz_edition_texts';
import { QZImagePath } from '../../../app_info_manager/qz_image_path';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDeviceSettingAboutState } from './device_setting_about_state';

/** The link's own blue, the same in both themes. */
const AGREEMENT_COLOR = '#2E68A7';

/**
 * Base style of the page's text lines, spread before the entries that differ, so that the
 * agreement button's size of 15 wins over the 16 here. Breaking anywhere lets a long name or mail
 * address without spaces wrap within the page.
 */
const line = { fontSize: 16, fontWeight: 400, lineHeight: 1.2, textAlign: 'center' as const, overflowWrap: 'anywhere' as const };

/**
 * The picture lies at zIndex 0 and the content above it at 1. The flexible spacer starts at 250
 * and takes the spare height, which pushes the contact lines and the button to the bottom; it
 * cannot shrink, so on a low screen the page grows taller instead. The date keeps one line's
 * height while empty, so nothing below it jumps when the text arrives.
 */
export const QZDeviceSettingAbout = observer(function QZDeviceSettingAbout({ state }: { state: QZDeviceSettingAboutState }) {
  const edition = QZAppConfigManager.getInstance().APP_TYPE;
  const pz58 = edition === QZAPPConfigProjectType.pz58;
  const title = themeColor('getItemTitle');
  // In pz58 the fixed name replaces the one read from the host. Elsewhere a name "Cam" with prefix
  // "V" and version "1.2" is shown as "Cam V1.2".
  const name = pz58 ? PZ58_FIRM.name : state.appName;
  return (
    <QZPageScaffold
      title={tr('TK_About')}
      body={
        <QZLoadedBody load={state.load}>
          <div data-testid="about" style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {pz58 && (
              <div data-testid="about-bg" style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
                <QZImage path={QZImagePath().aboutBg} imageType={QZImageType.asset} fit="cover" style={{ width: '100%', height: '100%' }} />
              </div>
            )}
            <div style={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flex: '1 0 auto', paddingInline: 16, boxSizing: 'border-box' }}>
              <div style={{ height: 60, flex: 'none' }} />
              <div style={{ width: 100, height: 100, borderRadius: 16, overflow: 'hidden', flex: 'none' }}>
                <QZImage path={QZImagePath().appIcon} imageType={QZImageType.asset} width={100} height={100} fit="cover" />
              </div>
              <div data-testid="about-version" style={{ ...line, marginTop: 16, color: title }}>{`${name} ${state.versionPrefix}${state.appVersion}`}</div>
              <div data-testid="about-date" style={{ ...line, marginTop: 8, minHeight: '1.2em', color: title }}>{state.buildDate}</div>
              <div style={{ flex: '1 0 250px' }} />
              {pz58 && (
                <div data-testid="about-contact" style={{ ...line, color: title }}>
                  <div>{`${tr('TK_Email')}:${PZ58_FIRM.helpDeskMail}`}</div>
                  <div style={{ marginTop: 10 }}>{`${tr('TK_HelplineNo')}-${PZ58_FIRM.helpline}`}</div>
                </div>
              )}
              {edition !== QZAPPConfigProjectType.mv34 && (
                <button
                  type="button"
                  data-testid="about-agreement"
                  className="qz-tap"
                  onClick={() => void state.openPrivacyPolicy()}
                  // The shorthand font first: after the size it would reset it to the page's.
                  style={{ font: 'inherit', ...line, fontSize: 15, color: AGREEMENT_COLOR, border: 'none', background: 'none', marginTop: 16, padding: 8 }}
                >
                  {tr('TK_Agreement')}
                </button>
              )}
              <div style={{ height: 30, flex: 'none' }} />
            </div>
          </div>
        </QZLoadedBody>
      }
    />
  );
});

export const QZDeviceSettingAboutPage = definePage(QZDeviceSettingAboutState, QZDeviceSettingAbout);
