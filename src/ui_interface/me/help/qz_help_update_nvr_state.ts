// The MV34 firmware help: one text in which the firm's download address and
// support number are links, the address opened by the host, the number called.
import { EDITION_TEXT_VALUES } from '../../../app_info_manager/qz_edition_texts';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/help';

export type HelpTextSpan = { kind: 'text' | 'phone' | 'url'; text: string };

const escape = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every place the literal stands in the text, as [start, end). */
function findMatches(text: string, literal: string): Array<[number, number]> {
  if (literal === '') return [];
  return [...text.matchAll(new RegExp(escape(literal), 'g'))].map((m) => [m.index, m.index + m[0].length]);
}

/** The text cut into plain runs and links; a text without either literal is one plain run. */
export function buildRichText(text: string, phone: string = EDITION_TEXT_VALUES.supportTelephone, url: string = EDITION_TEXT_VALUES.firmwareDownloadUrl): HelpTextSpan[] {
  const matches = [
    ...findMatches(text, phone).map(([s, e]) => ({ s, e, kind: 'phone' as const })),
    ...findMatches(text, url).map(([s, e]) => ({ s, e, kind: 'url' as const })),
  ].sort((a, b) => a.s - b.s);
  const spans: HelpTextSpan[] = [];
  let cursor = 0;
  for (const m of matches) {
    // A match inside the previous link (one literal within the other) would repeat its text.
    if (m.s < cursor) continue;
    if (cursor < m.s) spans.push({ kind: 'text', text: text.slice(cursor, m.s) });
    spans.push({ kind: m.kind, text: text.slice(m.s, m.e) });
    cursor = m.e;
  }
  if (cursor < text.length) spans.push({ kind: 'text', text: text.slice(cursor) });
  return spans;
}

export class QZHelpUpdateFirmwareState extends QZPageState {
  /** No confirmation; whatever the host answers, nothing is shown. A double tap, or a tap on the other link meanwhile, opens one host screen. */
  readonly handlePhoneTap = this.handOver(async (phone: string) => {
    await hostCall('native_make_phone_call', { phone }, reply.any);
  });

  /** The address goes as the text writes it, without a scheme; nothing waits for the reply but the guard. */
  readonly handleUrlTap = this.handOver(async (url: string) => {
    await hostCall('sdk_open_url', { url }, reply.any);
  });
}
