// Observable scalar fields for models that exist by the ten thousand (every
// channel of every listed device). A field's MobX atom is created only when a
// derivation (an observer view, a reaction, a computed) first reads it, so a
// model nobody watches costs no more than a plain object; once watched, reads
// and writes notify exactly as an observable field would.
import { _getGlobalState, createAtom, type IAtom } from 'mobx';

export interface AtomHolder {
  _atoms?: Map<string, IAtom>;
}

export function reportRead(holder: AtomHolder, name: string): void {
  let atom = holder._atoms?.get(name);
  if (!atom) {
    if (_getGlobalState().trackingDerivation === null) return;
    atom = createAtom(name);
    (holder._atoms ??= new Map()).set(name, atom);
  }
  atom.reportObserved();
}

export function reportWrite(holder: AtomHolder, name: string): void {
  holder._atoms?.get(name)?.reportChanged();
}
