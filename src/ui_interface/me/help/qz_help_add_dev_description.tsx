/*
 * Shows the instructions for adding a device: a first step with a glyph in its text, a picture,
 * then three headed paragraphs for scanning, manual entry and searching. The page is fixed content
 * in a scrolling column; the state decides one thing, which of two pictures is drawn. Colours and
 * texts are read during rendering.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZImagePath } from '../../../app_info_manager/qz_image_path';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { QZHelpMarkerText } from './qz_help_marker_text';
import { QZHelpAddDevDescriptionState } from './qz_help_text_states';
import { HelpTextPage } from './qz_help_text_kit';
import './qz_help.css';

/**
 * The same code point that the icon catalogue lists under TK_AddDevice, so the step and the
 * catalogue show one symbol.
 */
const ADD_GLYPH = 0xe900;

/**
 * Vertical space in the column. With flex none it keeps its full height even where the column
 * would otherwise shrink its children.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;

export const QZHelpAddDevDescription = observer(function QZHelpAddDevDescription({ state }: { state: QZHelpAddDevDescriptionState }) {
  const title = themeColor('getItemTitle');
  const description = themeColor('getItemDescription');
  // Heading and body are plain functions that return elements, not components, so they share the
  // colours read above and add no level to the tree.
  const heading = (key: TranslationKey) => <QZText text={tr(key)} textColor={title} fontSize={18} fontWeight={700} maxLines={0} />;
  const body = (key: TranslationKey) => <QZText text={tr(key)} textColor={description} fontSize={16} maxLines={0} />;
  // Just one of the two paths is used per render; both come from the same image path table.
  const picture = state.isMv34 ? QZImagePath().helpAddDeviceMv34 : QZImagePath().helpAddDevice;
  return (
    <HelpTextPage title={tr('TK_AddDevice')} alwaysScrollable>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <QZHelpMarkerText text={tr('TK_HelpAddDeviceStep1')} glyph={ADD_GLYPH} color={title} testId="help-step1" />
        <Gap h={10} />
        {/* The picture is drawn for a phone's pixel density: it keeps its shape within the column's width. */}
        <QZImage path={picture} imageType={QZImageType.asset} testId="help-add-picture" style={{ maxWidth: '100%', height: 'auto' }} />
        <Gap h={10} />
        {heading('TK_ScanQRCode')}
        <Gap h={8} />
        {body('TK_HelpToAddQrDeviceDesc')}
        <Gap h={15} />
        {heading('TK_AddManully')}
        <Gap h={8} />
        {body('TK_HelpToAddLocalDeviceDesc')}
        <Gap h={15} />
        {heading('TK_AutoSearch')}
        <Gap h={8} />
        {body('TK_HelpToSearchDeviceDesc')}
        <Gap h={58} />
      </div>
    </HelpTextPage>
  );
});

export const QZHelpAddDevDescriptionPage = definePage(QZHelpAddDevDescriptionState, QZHelpAddDevDescription);
