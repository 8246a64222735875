// Reply shapes of the settings pages' host calls.
import { decoder, type ReplyField } from '../../../../channel/host_reply';

/** A list whose last item is a text. */
export const lastText = decoder('a list whose last item is a text', (r) => r.item(-1).text());

/** A list whose last item is the JSON text of a list (the supported languages). */
export const lastJsonList = decoder('a list whose last item is the JSON text of a list', (r) => r.item(-1).json().list());

/** The last item of a list, read as the JSON text of a map; refuses the reply when it is anything else. */
export function lastJsonMap(r: ReplyField): ReplyField {
  const obj = r.item(-1).json();
  obj.map();
  return obj;
}

/** A list whose item 1 is an integer (the current language id, the video ratio code). */
export const intAtOne = decoder('a list whose item 1 is an integer', (r) => r.item(1).int());

/** A list whose first and last items, where present, are booleans; missing ones read as false. */
export const themeFlags = decoder('a list whose first and last items are booleans', (r) => {
  const empty = r.list().length === 0;
  return { auto: empty ? false : r.item(0).bool(), isDark: empty ? false : r.item(-1).bool() };
});
