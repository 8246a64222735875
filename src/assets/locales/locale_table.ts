// A translation table: a flat list alternating key and text, in table order,
// built into a map on its first read. A repeated key keeps its first place
// and takes its later text (what inserting the pairs in order gives).

// The pairs are kept as written (a tuple of literals for a table written out
// in code), so that the English table's keys can be read as a type.
export class LocaleTable<const P extends readonly string[] = readonly string[]> {
  private _map: Map<string, string> | undefined;

  constructor(readonly pairs: P) {}

  get pairCount(): number {
    return Math.floor(this.pairs.length / 2);
  }

  get map(): ReadonlyMap<string, string> {
    if (!this._map) {
      const map = new Map<string, string>();
      for (let i = 0; i + 1 < this.pairs.length; i += 2) map.set(this.pairs[i]!, this.pairs[i + 1]!);
      this._map = map;
    }
    return this._map;
  }

  get(key: string): string | undefined {
    return this.map.get(key);
  }
}
