// Reply shapes of the settings pages' host calls. Each decoder takes any value
// and never throws; a reply of another shape is a failure value.
import { isInt, isMap, type JsonMap } from '../../../../app_mix_tool/qz_value_check_tool';
import { reply, type Decoder, type Reply } from '../../../../channel/host_reply';

const ok = <T>(value: T): Reply<T> => ({ ok: true, value });
const badShape: Reply<never> = { ok: false, why: 'bad-shape' };

/** A list whose last item is a text. */
export const lastText: Decoder<string> = (raw) => {
  if (!Array.isArray(raw)) return badShape;
  const last: unknown = raw[raw.length - 1];
  return typeof last === 'string' ? ok(last) : badShape;
};

/** A list whose last item is the JSON text of a value that `check` accepts. */
function lastJson<T>(check: (v: unknown) => v is T): Decoder<T> {
  return (raw) => {
    const text = lastText(raw);
    if (!text.ok) return text;
    const parsed = reply.jsonText(text.value);
    return parsed.ok && check(parsed.value) ? ok(parsed.value) : badShape;
  };
}

/** A list whose last item is the JSON text of an object (the app-notification object, the app information). */
export const lastJsonObject: Decoder<JsonMap> = lastJson(isMap);

/** A list whose last item is the JSON text of a list (the supported languages). */
export const lastJsonList: Decoder<readonly unknown[]> = lastJson((v): v is unknown[] => Array.isArray(v));

/** A list whose item 1 is an integer (the current language id, the video ratio code). */
export const intAtOne: Decoder<number> = (raw) => (Array.isArray(raw) && isInt(raw[1]) ? ok(raw[1]) : badShape);

/** A list whose first and last items, where present, are booleans; missing ones read as false. */
export const themeFlags: Decoder<{ auto: boolean; isDark: boolean }> = (raw) => {
  if (!Array.isArray(raw)) return badShape;
  const first: unknown = raw.length > 0 ? raw[0] : false;
  const last: unknown = raw.length > 0 ? raw[raw.length - 1] : false;
  return typeof first === 'boolean' && typeof last === 'boolean' ? ok({ auto: first, isDark: last }) : badShape;
};
