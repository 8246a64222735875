/*
 * Draws the live and playback help in the shared help frame, with the settings glyph in place of
 * each icon marker in the translated text.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZHelpMarkerText } from './qz_help_marker_text';
import { QZHelpVideoDescriptionState } from './qz_help_text_states';
import { HelpTextPage } from './qz_help_text_kit';
import './qz_help.css';

/** The settings glyph that the live and playback pages show. */
const SETTINGS_GLYPH = 0xe96f;

/**
 * The colour is read while drawing and passed once, so text and glyphs change together with the
 * theme.
 */
export const QZHelpVideoDescription = observer(function QZHelpVideoDescription(_: { state: QZHelpVideoDescriptionState }) {
  return (
    <HelpTextPage title={tr('TK_HelpVideoDescription')}>
      <QZHelpMarkerText text={tr('TK_HelpLiveAndPbVideoDesc')} glyph={SETTINGS_GLYPH} color={themeColor('getItemDescription')} testId="help-video-text" />
    </HelpTextPage>
  );
});

export const QZHelpVideoDescriptionPage = definePage(QZHelpVideoDescriptionState, QZHelpVideoDescription);
