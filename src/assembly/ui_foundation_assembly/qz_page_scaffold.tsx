import { useRef, type PointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QZText } from './qz_text';
import { QZIcon } from './qz_icon';
import { cssColor, scaffoldColor, themeColor, type QZColor } from './qz_kit_colors';
import { useQZPage } from './qz_page_context';
import { useBounce } from './qz_bounce';
import { useKeyboardReach } from './qz_keyboard_reach';
import { TAP_SLOP } from './qz_touch';
import { tr } from '../../internation_manager/qzl_translations';
import css from './qz_kit.module.css';

export const QZ_BACK_GLYPH = 0xe914;

// A tap on one of these is the control's own; anywhere else it closes the keyboard.
const CONTROL_SELECTOR =
  'input, textarea, select, button, a[href], label, [role="button"], [role="switch"], [role="checkbox"], ' +
  '[role="radio"], [role="slider"], [role="tab"], [role="option"], [contenteditable="true"], [data-qz-tap]';

/** Takes the focus away from a focused text field, which closes the keyboard. */
export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)) el.blur();
}

export interface CustomAppbarProps {
  title: string;
  leadingView?: ReactNode;
  rightView?: ReactNode;
  hidden?: boolean;
  /** Lays the bar over the content instead of above it. */
  overlay?: boolean;
}

/** The 44-high title bar: leading view, centred title (17, up to 2 lines), one right view. */
export const CustomAppbar = observer(function CustomAppbar({ title, leadingView, rightView, hidden, overlay }: CustomAppbarProps) {
  if (hidden) return null;
  const bg = themeColor('getItemBg');
  return (
    <header
      className={`${css.bar} ${overlay ? css.barBehind : ''}`}
      data-qz="appbar"
      // The status strip takes the bar's colour: a fixed white strip would hide a
      // light status bar text in the dark theme.
      style={{ backgroundColor: bg, paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div className={css.barRow} data-qz="appbar-row">
        <div className={css.barLeading}>{leadingView}</div>
        <div className={css.barTitle}>
          <QZText
            text={title}
            fontSize={17}
            fontWeight={400}
            maxLines={2}
            textAlign="center"
            textColor={themeColor('getTopBarTitle')}
            testId="qz-appbar-title"
          />
        </div>
        <div className={css.barRight}>{rightView}</div>
      </div>
    </header>
  );
});

/** The default leading view: the back glyph; pops the page with no result. */
export const QZBackButton = observer(function QZBackButton({ color }: { color?: QZColor }) {
  const page = useQZPage();
  return (
    <button
      type="button"
      className={css.iconButton}
      data-testid="qz-back"
      aria-label={tr('TK_Back')}
      onClick={() => page.pop()}
      style={{ color: cssColor(color) ?? themeColor('getTopBarTitle') }}
    >
      <QZIcon codePoint={QZ_BACK_GLYPH} size={24} />
    </button>
  );
});

export interface QZPageScaffoldProps {
  title: string;
  body: ReactNode;
  /** Default: the back button. */
  leadingView?: ReactNode;
  /** The bar's one action; default: nothing. */
  rightView?: ReactNode;
  scrollable?: boolean;
  /** Default: the scaffold colour of the current theme mode. */
  backgroundColor?: QZColor;
  bodyBehindBar?: boolean;
  hiddenBar?: boolean;
}

/**
 * The frame of every page. The keyboard covers the page (the frame keeps its
 * height); a tap that no control takes closes the keyboard.
 */
export const QZPageScaffold = observer(function QZPageScaffold({
  title,
  body,
  leadingView,
  rightView,
  scrollable = false,
  backgroundColor,
  bodyBehindBar = false,
  hiddenBar = false,
}: QZPageScaffoldProps) {
  const bg = cssColor(backgroundColor) ?? scaffoldColor();
  const scroller = useRef<HTMLElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useBounce(scroller, content, scrollable);
  useKeyboardReach(scroller, scrollable);
  // A touch that ends where it began, however long it lasted, is a tap (a
  // long one makes no click); one that moved is a scroll and keeps the keyboard.
  const press = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = press.current;
    press.current = null;
    if (!start || start.id !== e.pointerId || Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) return;
    const target = e.target as Element | null;
    if (target?.closest?.(CONTROL_SELECTOR)) return;
    dismissKeyboard();
  };
  return (
    <div
      className={css.scaffold}
      style={{ backgroundColor: bg }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (press.current = null)}
      data-qz="scaffold"
    >
      <CustomAppbar
        title={title}
        hidden={hiddenBar}
        overlay={bodyBehindBar}
        leadingView={leadingView ?? <QZBackButton />}
        rightView={rightView}
      />
      <main
        ref={scroller}
        className={`${css.body} ${bodyBehindBar ? css.bodyBehind : ''} ${scrollable ? css.scroll : ''}`}
        data-qz="scaffold-body"
      >
        {scrollable ? (
          <div ref={content} className={css.scrollInner}>
            {body}
          </div>
        ) : (
          body
        )}
      </main>
    </div>
  );
});
