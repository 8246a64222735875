// The icon description page's models: a group, a row (one icon and a text)
// and a composite row (several icons beside several text rows), made from the
// catalogue's maps. Each model builds its icon views once; a view reads the
// theme's title colour when it draws, so a change of theme reaches the icons too.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QZValueCheckTool, isMap } from '../../../app_mix_tool/qz_value_check_tool';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';

const DEFAULT_SIZE = 24;

/** What an icon view draws: a glyph by code point, an asset picture, or nothing. */
export type QZHelpIconSource = { kind: 'glyph'; codePoint: number; size: number } | { kind: 'picture'; path: string; size: number } | { kind: 'none' };

export function helpIconSource(icon: unknown, size: number): QZHelpIconSource {
  if (typeof icon === 'number' && Number.isInteger(icon)) return { kind: 'glyph', codePoint: icon, size };
  if (typeof icon === 'string' && icon !== '') return { kind: 'picture', path: icon, size };
  return { kind: 'none' };
}

const HelpIcon = observer(function HelpIcon({ source, margin }: { source: QZHelpIconSource; margin: boolean }) {
  if (source.kind === 'none') return <span data-qz="help-icon-none" style={{ display: 'none' }} />;
  const box = margin ? { marginInlineStart: 5, marginInlineEnd: 10 } : undefined;
  return (
    <span data-qz="help-icon" style={{ display: 'inline-flex', flex: 'none', ...box }}>
      {source.kind === 'glyph' ? (
        <QZIcon codePoint={source.codePoint} size={source.size} color={themeColor('getItemTitle')} />
      ) : (
        <QZImage path={source.path} imageType={QZImageType.asset} width={source.size} height={source.size} fit="contain" />
      )}
    </span>
  );
});

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const has = (m: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(m, k);
/** A size as the catalogue may write it; a missing one is 24. */
const sizeOf = (m: Record<string, unknown>) => (has(m, 'size') && m['size'] != null ? QZValueCheckTool.valueToDouble(m['size']) : DEFAULT_SIZE);

export class QZHelpIconItemMode {
  /** Built once with the model and reused at every redraw. */
  readonly iconView: ReactNode;

  private constructor(
    readonly icon: QZHelpIconSource,
    readonly desc: string,
    public isSub: boolean,
  ) {
    this.iconView = <HelpIcon source={icon} margin />;
  }

  static init(icon: unknown, desc: string, size: number): QZHelpIconItemMode {
    return new QZHelpIconItemMode(helpIconSource(icon, size), desc, false);
  }

  /** From a catalogue map ({"icon", "desc", "size"}). */
  static fromMap(m: Record<string, unknown>): QZHelpIconItemMode {
    return QZHelpIconItemMode.init(m['icon'], text(m['desc']), sizeOf(m));
  }
}

export class QZHelpIconMutableItemMode {
  readonly iconViews: readonly ReactNode[];

  private constructor(
    readonly icons: readonly QZHelpIconSource[],
    readonly subItems: readonly QZHelpIconItemMode[],
  ) {
    this.iconViews = icons.map((source, i) => <HelpIcon key={i} source={source} margin={false} />);
  }

  /** The last size given serves the icons after it; an entry that is neither a code point nor a path draws nothing. */
  static init(icons: readonly unknown[], descs: readonly unknown[], sizes: readonly unknown[]): QZHelpIconMutableItemMode {
    let size = DEFAULT_SIZE;
    const sources: QZHelpIconSource[] = [];
    icons.forEach((icon, i) => {
      if (i < sizes.length) size = QZValueCheckTool.valueToDouble(sizes[i]);
      const s = helpIconSource(icon, size);
      if (s.kind !== 'none') sources.push(s);
    });
    const subItems = descs.filter(isMap).map((d) => {
      const row = QZHelpIconItemMode.fromMap(d);
      row.isSub = true;
      return row;
    });
    return new QZHelpIconMutableItemMode(sources, subItems);
  }
}

export type QZHelpIconRow = QZHelpIconItemMode | QZHelpIconMutableItemMode;

export class QZHelpIconItemPageMode {
  constructor(
    readonly page: string,
    public expand: boolean,
    readonly items: readonly QZHelpIconRow[],
  ) {}

  static instanceWith(map: unknown): QZHelpIconItemPageMode {
    const m = isMap(map) ? map : {};
    const items: QZHelpIconRow[] = [];
    for (const e of list(m['items'])) {
      if (!isMap(e)) continue;
      if (has(e, 'icon') || has(e, 'desc')) items.push(QZHelpIconItemMode.fromMap(e));
      else if (has(e, 'icons') || has(e, 'descs')) items.push(QZHelpIconMutableItemMode.init(list(e['icons']), list(e['descs']), list(e['sizes'])));
    }
    return new QZHelpIconItemPageMode(text(m['page']), m['expand'] === true, items);
  }
}
