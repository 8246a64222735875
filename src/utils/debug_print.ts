// One sink for the module's fixed log lines. The lines are part of the
// behaviour (hosts and tests read them), so they are kept in a bounded buffer
// as well as printed.

const MAX_LINES = 5000;
const lines: string[] = [];
type Listener = (line: string) => void;
const listeners = new Set<Listener>();

export function debugPrint(line: string): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  for (const l of listeners) {
    try {
      l(line);
    } catch {}
  }
  if (import.meta.env?.MODE !== 'test') console.log(line);
}

/** The text of anything thrown, for a log line or an error reply: an Error's message, else the value as text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function debugLines(): readonly string[] {
  return lines;
}

export function onDebugLine(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only. */
export function resetDebugLines(): void {
  lines.length = 0;
}
