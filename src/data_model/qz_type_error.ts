import { isInt } from '../app_mix_tool/qz_value_check_tool';

/**
 * A host value of a kind the models cannot read at all. It ends the handling
 * of the host message that carried it; the host gets an error reply.
 */
export class QZTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'QZTypeError';
  }
}

// A model field takes a host value only of its own kind; the models share
// these so every field reports a wrong kind in the same words.
export function intField(key: string, v: unknown): number {
  if (!isInt(v)) throw new QZTypeError(`${key}: ${typeof v} is not an integer`);
  return v;
}

export function textField(key: string, v: unknown): string {
  if (typeof v !== 'string') throw new QZTypeError(`${key}: ${typeof v} is not a text`);
  return v;
}

export function boolField(key: string, v: unknown): boolean {
  if (typeof v !== 'boolean') throw new QZTypeError(`${key}: ${typeof v} is not a boolean`);
  return v;
}
