/*
 * Draws the settings help as one text in the shared help frame, putting the translated name of the
 * settings tab into the text's placeholder.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';
import { tr, trArgs } from '../../../internation_manager/qzl_translations';
import { QZHelpSetDevDescriptionState } from './qz_help_text_states';
import { HelpTextPage } from './qz_help_text_kit';
import './qz_help.css';

/**
 * The state is not used: text and colour are looked up while drawing, inside the observer, so
 * changes there can redraw the page.
 */
export const QZHelpSetDevDescription = observer(function QZHelpSetDevDescription(_: { state: QZHelpSetDevDescriptionState }) {
  return (
    <HelpTextPage title={tr('TK_HelpSetDescription')}>
      <QZText text={trArgs('TK_HelpSetDesc', [tr('TK_Mine')])} textColor={themeColor('getItemDescription')} fontSize={16} maxLines={0} testId="help-set-text" />
    </HelpTextPage>
  );
});

export const QZHelpSetDevDescriptionPage = definePage(QZHelpSetDevDescriptionState, QZHelpSetDevDescription);
