/*
 * Draws the firmware help as one paragraph cut into plain runs and links by buildRichText. A click
 * hands the link's own text to the state, which asks the host to call the number or open the
 * address.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../../internation_manager/qzl_translations';
import { HelpTextPage } from './qz_help_text_kit';
import { buildRichText, QZHelpUpdateFirmwareState } from './qz_help_update_nvr_state';
import './qz_help.css';

/**
 * The anchors have no href, so the browser itself goes nowhere and the click handler does all the
 * work; tabIndex makes them focusable. Spans are cut again at each drawing and hold no state, so
 * their index serves as key.
 */
export const QZHelpUpdateFirmware = observer(function QZHelpUpdateFirmware({ state }: { state: QZHelpUpdateFirmwareState }) {
  const plain = themeColor('getItemDescription');
  const link = themeColor('getMainColor');
  return (
    <HelpTextPage title={tr('TK_FirmwareUpdate')}>
      <p data-testid="firmware-text" style={{ margin: '0 0 30px', fontSize: 16, lineHeight: 1.2, color: plain, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'start' }}>
        {buildRichText(tr('TK_FirmwareUpdateDesc')).map((span, i) =>
          span.kind === 'text' ? (
            <span key={i}>{span.text}</span>
          ) : (
            <a
              key={i}
              role="link"
              tabIndex={0}
              data-link={span.kind}
              className="qz-help-link"
              style={{ color: link }}
              onClick={() => void (span.kind === 'phone' ? state.handlePhoneTap(span.text) : state.handleUrlTap(span.text))}
            >
              {span.text}
            </a>
          ),
        )}
      </p>
    </HelpTextPage>
  );
});

export const QZHelpUpdateFirmwarePage = definePage(QZHelpUpdateFirmwareState, QZHelpUpdateFirmware);
