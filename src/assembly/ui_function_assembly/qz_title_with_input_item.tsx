import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { QZText } from '../ui_foundation_assembly/qz_text';
import { QZTextField, type QZKeyboardType } from '../ui_foundation_assembly/qz_text_field';
import { QZImage, QZImageType } from '../ui_foundation_assembly/qz_image';
import { QZFocusNode, type QZTextEditingController } from '../ui_foundation_assembly/qz_text_controller';
import { stripMarker } from '../ui_foundation_assembly/qz_text_field_rules';
import { touchCount } from '../ui_foundation_assembly/qz_touch';
import { cssColor, type QZColor } from '../ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import css from '../ui_foundation_assembly/qz_kit.module.css';

export const QZ_TITLE_INPUT_ROW_HEIGHT = 50;
const TITLE_MAX_WIDTH = 200;
const FIELD_FOCUS_DELAY_MS = 200;

export interface QZEdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface QZTitleWithInputItemProps {
  title: string;
  titleColor?: QZColor;
  backgroundColor?: QZColor;
  padding?: QZEdgeInsets;
  /** Written into the controller when the row starts. */
  text?: string;
  controller: QZTextEditingController;
  inputFillColor: QZColor;
  inputTextColor?: QZColor;
  keyboardType?: QZKeyboardType;
  maxLength?: number;
  /** A password row: the text starts hidden. */
  obscure?: boolean;
  autoRemoveSpace?: boolean;
  showRightButton?: boolean;
  rightImage?: string;
  rightImageSecond?: string;
  rightButtonWidth?: number;
  onChange?: (text: string) => void;
  testId?: string;
}

/** A title scaled down as a whole when it is wider than its room. */
function FittedTitle({ id, text, color }: { id: string; text: string; color?: QZColor }) {
  const inner = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ width: number; scale: number } | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    // offsetWidth is the natural width: a transform does not change layout.
    const w = el.offsetWidth;
    setFit(w > TITLE_MAX_WIDTH ? { width: TITLE_MAX_WIDTH, scale: TITLE_MAX_WIDTH / w } : null);
  }, [text]);
  return (
    <div style={{ flex: 'none', width: fit?.width, maxWidth: TITLE_MAX_WIDTH }}>
      <span
        id={id}
        ref={inner}
        className={css.fitStart}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: fit ? `scale(${fit.scale})` : undefined,
        }}
      >
        <QZText text={text} textColor={color} fontSize={16} maxLines={1} overflow="visible" style={{ whiteSpace: 'nowrap' }} />
      </span>
    </div>
  );
}

/**
 * One row of the device forms: a title, a right-aligned field and an optional
 * clear button (one picture) or eye button (two pictures).
 */
export function QZTitleWithInputItem(props: QZTitleWithInputItemProps) {
  const {
    title,
    titleColor,
    backgroundColor,
    padding,
    controller,
    inputFillColor,
    inputTextColor,
    keyboardType,
    maxLength,
    obscure = false,
    autoRemoveSpace = false,
    showRightButton = false,
    rightImage,
    rightImageSecond,
    rightButtonWidth = 0,
    onChange,
    testId,
  } = props;
  const [focusNode] = useState(() => new QZFocusNode());
  const titleId = useId();
  const [eye, setEye] = useState(true);
  const [obscured, setObscured] = useState(obscure);
  const [hasText, setHasText] = useState(() => {
    // The row writes its starting text into the form's controller once, before the field reads it.
    controller.text = props.text ?? '';
    return (props.text ?? '') !== '';
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const syncHasText = () => setHasText(stripMarker(controller.text) !== '');

  const onTextChange = (text: string) => {
    onChange?.(text);
    syncHasText();
  };

  const onTapField = () => {
    // A touch after this one (a tap outside that closed the keyboard, a tap
    // on another field) is the user's last word: the late request must not
    // take the focus back.
    const touch = touchCount();
    setTimeout(() => {
      if (mounted.current && focusNode.attached && touchCount() === touch) focusNode.requestFocus();
    }, FIELD_FOCUS_DELAY_MS);
  };

  const isClearButton = !rightImage || !rightImageSecond || rightImage === rightImageSecond;

  const onTapRight = () => {
    focusNode.requestFocus();
    let nextEye = eye;
    if (isClearButton) {
      controller.clear();
      onChange?.('');
    } else {
      nextEye = !eye;
      setEye(nextEye);
    }
    if (obscure && showRightButton) setObscured(nextEye);
    syncHasText();
  };

  const rowStyle: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: QZ_TITLE_INPUT_ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    backgroundColor: cssColor(backgroundColor),
    paddingInlineStart: padding?.left ?? 0,
    paddingInlineEnd: padding?.right ?? 0,
    paddingTop: padding?.top ?? 0,
    paddingBottom: padding?.bottom ?? 0,
  };
  const picture = eye ? rightImage : rightImageSecond;
  return (
    <div style={rowStyle} data-qz="title-input-row" data-testid={testId}>
      <FittedTitle id={titleId} text={title} color={titleColor} />
      <div style={{ flex: '1 1 auto', minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <QZTextField
          fillColor={inputFillColor}
          text={props.text}
          fontSize={16}
          // The end edge: right in left-to-right locales, mirrored in Hebrew.
          textAlign="end"
          textColor={inputTextColor}
          textInputType={keyboardType}
          minLines={1}
          maxLines={1}
          maxLength={maxLength}
          obscureText={obscured}
          textEditingController={controller}
          focusNode={focusNode}
          autoRemoveSpace={autoRemoveSpace}
          onTextChange={onTextChange}
          onTap={onTapField}
          style={{ flex: 1, alignSelf: 'stretch' }}
          testId={testId ? `${testId}-input` : undefined}
          labelledBy={titleId}
        />
      </div>
      {showRightButton ? (
        <button
          type="button"
          className={css.tapArea}
          data-testid={testId ? `${testId}-button` : undefined}
          data-picture={picture}
          // Named for what a tap does: the eye's name says nothing of the text it shows.
          aria-label={isClearButton ? tr('TK_Clear') : tr(eye ? 'TK_ShowPassword' : 'TK_HidePassword')}
          // Keeps the keyboard up: the field keeps the focus while the button is pressed.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={onTapRight}
          style={{
            width: rightButtonWidth,
            alignSelf: 'stretch',
            flex: 'none',
            visibility: hasText ? 'visible' : 'hidden',
            pointerEvents: hasText ? 'auto' : 'none',
          }}
        >
          {picture ? (
            <QZImage path={picture} imageType={QZImageType.asset} width={rightButtonWidth} height={rightButtonWidth} fit="contain" />
          ) : null}
        </button>
      ) : (
        <span aria-hidden="true" style={{ flex: 'none', marginInline: rightButtonWidth }} />
      )}
    </div>
  );
}
