// The phone's own list of languages. In a WebView it is the page's language
// list (`navigator.languages`), and a change of it raises "languagechange".

/** A language tag ("zh-Hant-HK", "nl-BE") as language and region ("zh_HK", "nl_BE"). */
function localeOfLanguageTag(tag: string): string {
  try {
    const l = new Intl.Locale(tag);
    return l.region ? `${l.language}_${l.region}` : l.language;
  } catch {
    // Not a well-formed tag: handed on as it came; the lookup falls back to English.
    return tag;
  }
}

/** The phone's first locale, or undefined when it names none. */
function phoneFirstLocale(): string | undefined {
  const first = navigator.languages?.[0] ?? navigator.language;
  return first ? localeOfLanguageTag(first) : undefined;
}

/**
 * Calls `fn` with the phone's first locale each time the phone's list
 * changes, a zero-length delay after the change. Returns the unsubscribe.
 */
export function onPhoneLocalesChanged(fn: (first: string) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const changed = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const first = phoneFirstLocale();
      if (first) fn(first);
    }, 0);
  };
  window.addEventListener('languagechange', changed);
  return () => {
    window.removeEventListener('languagechange', changed);
    clearTimeout(timer);
  };
}
