/*
 * Lists the support numbers and the e-mail address as cards, followed by a note. The values come
 * from the page state. Tapping a number card calls makePhoneCall on that state, which asks for
 * confirmation before any call is placed; the e-mail card has no tap action and is there to be
 * read.
 */
import { mdiEmailOutline, mdiPhone } from '@mdi/js';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZHelpContactUsState } from './qz_help_contact_us_state';
import '../setting/View/device_setting.css';

/**
 * The arrow at the end of a card that can be tapped, from the icon font, while the cards' leading
 * icons are SVG paths.
 */
const FORWARD_GLYPH = 0xe90f;

/**
 * Draws a path from the mdi package. Those paths are laid out on a 24 by 24 grid, so the viewBox
 * stays fixed and size alone scales the drawing: 20 gives 20 by 20 pixels. It is hidden from
 * assistive technology because the text beside it carries the meaning.
 */
function Glyph({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" style={{ flex: 'none', display: 'block' }}>
      <path d={d} fill={color} />
    </svg>
  );
}

/**
 * Adds the colon itself, so the translated text passed in should come without one.
 */
const SectionTitle = ({ text }: { text: string }) => (
  <QZText text={`${text}:`} fontSize={16} fontWeight={500} textColor={themeColor('getItemTitle')} maxLines={0} style={{ marginBottom: 10 }} />
);

/**
 * A framed row with an icon and free content. The presence of onTap switches everything that marks
 * it as tappable: the button role, the tap class and the forward arrow. Without it the same card
 * is plain information.
 */
function Card({ icon, children, onTap, testId }: { icon: string; children: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      className={onTap ? 'qz-setting-tap' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 16px',
        marginBottom: 12,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: themeColor('getItemBg'),
        border: `1px solid ${themeColor('getItemSeparatorLine')}`,
      }}
    >
      <Glyph d={icon} size={20} color={themeColor('getBottomBarTitleSel')} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{children}</div>
      {onTap && <QZIcon codePoint={FORWARD_GLYPH} size={16} color={themeColor('getItemDescription')} />}
    </div>
  );
}

export const QZHelpContactUs = observer(function QZHelpContactUs({ state }: { state: QZHelpContactUsState }) {
  const main = themeColor('getBottomBarTitleSel');
  // Builds a number card. The flag adds the backup caption under the number and picks the test id;
  // the tap passes on the very number that is shown, so text and call cannot differ.
  const phone = (number: string, isBackup = false) => (
    <Card icon={mdiPhone} testId={isBackup ? 'contact-backup' : 'contact-support'} onTap={() => state.makePhoneCall(number)}>
      <QZText text={number} fontSize={16} textColor={main} maxLines={1} />
      {isBackup && <QZText text={`(${tr('TK_BackupNumber')})`} fontSize={12} textColor={themeColor('getItemDescription')} style={{ marginTop: 4 }} />}
    </Card>
  );
  return (
    <QZPageScaffold
      title={tr('TK_ContactUs')}
      scrollable
      body={
        <div style={{ padding: '20px 16px 30px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <SectionTitle text={tr('TK_TechnicalSupportNumber')} />
          {phone(state.supportNumber)}
          {phone(state.backupNumber, true)}
          <div style={{ height: 12 }} />
          <SectionTitle text={tr('TK_TechnicalSupportEmail')} />
          <Card icon={mdiEmailOutline} testId="contact-email">
            <QZText text={state.email} fontSize={16} textColor={main} maxLines={1} />
          </Card>
          <div style={{ height: 12 }} />
          <div data-testid="contact-note" style={{ padding: 16, borderRadius: 8, backgroundColor: themeColor('getItemBg', { alpha: 0.5 }) }}>
            <QZText text={tr('TK_Call_Service')} fontSize={14} textColor={themeColor('getItemDescription')} maxLines={0} />
          </div>
        </div>
      }
    />
  );
});

export const QZHelpContactUsPage = definePage(QZHelpContactUsState, QZHelpContactUs);
