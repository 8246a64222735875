import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { cssColor, type QZColor } from './qz_kit_colors';
import type { QZTextAlign } from './qz_text';
import { QZFocusNode, QZTextEditingController, type QZTextValue } from './qz_text_controller';
import { applyTextFieldRules, isMarkerAlign, stripMarker } from './qz_text_field_rules';
import css from './qz_kit.module.css';

export type QZKeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name';

/** Applied to each edit before the field sees it: returns the value to keep. */
export type QZInputFormatter = (oldValue: QZTextValue, newValue: QZTextValue) => QZTextValue;

const INPUT_MODE: Record<QZKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
};

export interface QZTextFieldProps {
  /** Background of the input box. */
  fillColor: QZColor;
  /** The field's memory of its last text; it does not prefill the field. */
  text?: string;
  placeholder?: string;
  textColor?: QZColor;
  placeholderColor?: QZColor;
  textAlign?: QZTextAlign;
  fontSize?: number;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  textInputType?: QZKeyboardType;
  obscureText?: boolean;
  autoRemoveSpace?: boolean;
  inputFormatters?: QZInputFormatter[];
  textEditingController?: QZTextEditingController;
  focusNode?: QZFocusNode;
  borderColor?: QZColor;
  borderLineWidth?: number;
  cornerRadius?: number;
  onTap?: () => void;
  onTextChange?: (text: string) => void;
  onEditComplete?: (text: string) => void;
  style?: CSSProperties;
  testId?: string;
  /** The name a screen reader gives the field; without it, the placeholder names it. */
  label?: string;
  /** The id of the element whose text names the field (a row's title); it wins over `label`. */
  labelledBy?: string;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The module's one text-entry component. Pages receive every change of the
 * text, caret or composition through `onTextChange`, never with the marker
 * that keeps a trailing space visible in a right-aligned field.
 */
export function QZTextField(props: QZTextFieldProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  // The controller chosen at the first drawing stays for the field's life.
  const [owned] = useState(() => (props.textEditingController ? null : new QZTextEditingController()));
  const [controller] = useState(() => props.textEditingController ?? owned!);
  const elRef = useRef<FieldElement | null>(null);
  const prevText = useRef(controller.text);
  const composing = useRef(false);

  const multiline = !props.obscureText && props.maxLines !== 1 && props.textInputType !== 'visiblePassword';
  const markerMode = isMarkerAlign(props.textAlign) && !props.obscureText && !props.autoRemoveSpace;

  // Controller -> rules -> page, and the controller's value back into the element.
  useEffect(() => {
    const onChange = () => {
      const v = controller.value;
      const p = propsRef.current;
      const result = applyTextFieldRules(prevText.current, v, {
        autoRemoveSpace: p.autoRemoveSpace,
        textAlign: p.textAlign,
        obscureText: p.obscureText,
      });
      prevText.current = v.text;
      if (result.value) controller.value = result.value;
      prevText.current = controller.text;
      writeElement();
      p.onTextChange?.(result.report);
    };
    const writeElement = () => {
      const el = elRef.current;
      if (!el || composing.current) return;
      const v = controller.value;
      if (el.value !== v.text) el.value = v.text;
      if (document.activeElement === el && (el.selectionStart !== v.selectionStart || el.selectionEnd !== v.selectionEnd)) {
        try {
          el.setSelectionRange(v.selectionStart, v.selectionEnd);
        } catch {}
      }
      autosize();
    };
    writeElement();
    const off = controller.addListener(onChange);
    return () => {
      off();
    };
  }, [controller]);

  useEffect(() => () => owned?.dispose(), [owned]);

  useLayoutEffect(() => {
    props.focusNode?.attach(elRef.current);
    return () => props.focusNode?.attach(null);
  }, [props.focusNode]);

  const autosize = () => {
    const el = elRef.current;
    if (!(el instanceof HTMLTextAreaElement)) return;
    const p = propsRef.current;
    const line = (p.fontSize ?? 16) * 1.25;
    el.style.height = 'auto';
    const min = (p.minLines ?? 1) * line;
    const max = p.maxLines ? p.maxLines * line : Infinity;
    el.style.height = `${Math.min(max, Math.max(min, el.scrollHeight))}px`;
    el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
  };

  // Element -> controller.
  const readElement = () => {
    const el = elRef.current;
    if (!el) return;
    const p = propsRef.current;
    let next: QZTextValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
      composing: composing.current,
    };
    const old = controller.value;
    // Formatters see committed text only: a word still being composed is left
    // alone, and is checked once the input method commits it.
    if (!next.composing && (next.text !== old.text || old.composing)) {
      for (const f of p.inputFormatters ?? []) next = f(old, next);
      // As a native field's limit: an edit that would make the text longer
      // than the limit is refused; a text already longer (set by the page)
      // can still be shortened.
      const length = (t: string) => [...stripMarker(t)].length;
      if (p.maxLength !== undefined && p.maxLength >= 0 && length(next.text) > Math.max(p.maxLength, length(old.text))) {
        next = { ...old, composing: false };
      }
    }
    if (next !== old) controller.value = next;
    // The element shows what the controller holds (a refused or formatted edit).
    if (!composing.current && el.value !== controller.text) {
      el.value = controller.text;
      try {
        el.setSelectionRange(controller.value.selectionStart, controller.value.selectionEnd);
      } catch {}
    }
  };

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || multiline || e.nativeEvent.isComposing || composing.current) return;
    e.preventDefault();
    const text = stripMarker(controller.text);
    propsRef.current.onEditComplete?.(text);
    elRef.current?.blur();
  };

  const p = props;
  const fontSize = p.fontSize;
  const boxStyle: CSSProperties = {
    backgroundColor: cssColor(p.fillColor),
    border: p.borderColor !== undefined ? `${p.borderLineWidth ?? 1}px solid ${cssColor(p.borderColor)}` : undefined,
    borderRadius: p.cornerRadius && p.cornerRadius > 0 ? p.cornerRadius : 0,
    ...p.style,
  };
  const fieldStyle = {
    color: cssColor(p.textColor) ?? 'inherit',
    fontSize: fontSize ?? 'inherit',
    textAlign: p.textAlign ?? 'start',
    '--qz-ph': cssColor(p.placeholderColor) ?? 'color-mix(in srgb, currentColor 45%, transparent)',
    '--qz-ph-size': `${fontSize ?? 14}px`,
    caretColor: cssColor(p.textColor) ?? 'auto',
  } as CSSProperties;
  const common = {
    ref: (el: FieldElement | null) => {
      elRef.current = el;
    },
    className: css.field,
    style: fieldStyle,
    placeholder: p.placeholder,
    'aria-label': p.labelledBy ? undefined : p.label,
    'aria-labelledby': p.labelledBy,
    defaultValue: controller.text,
    maxLength: p.maxLength !== undefined && p.maxLength >= 0 ? p.maxLength + (markerMode ? 1 : 0) : undefined,
    inputMode: INPUT_MODE[p.textInputType ?? 'text'],
    autoComplete: 'off',
    autoCorrect: p.obscureText ? 'off' : 'on',
    autoCapitalize: p.obscureText ? 'off' : undefined,
    // A text, not a boolean: a false attribute that is no DOM property is dropped.
    spellCheck: p.obscureText ? ('false' as const) : ('true' as const),
    'data-qz': 'textfield',
    'data-testid': p.testId,
    onInput: readElement,
    onSelect: readElement,
    onKeyUp: readElement,
    onPointerUp: readElement,
    onCompositionStart: () => {
      composing.current = true;
      readElement();
    },
    onCompositionEnd: () => {
      composing.current = false;
      readElement();
    },
    onKeyDown,
    onClick: () => propsRef.current.onTap?.(),
  };
  return (
    <div className={css.fieldBox} style={boxStyle}>
      {multiline ? (
        <textarea {...common} rows={p.minLines ?? 1} />
      ) : (
        <input {...common} type={p.obscureText ? 'password' : 'text'} />
      )}
    </div>
  );
}
