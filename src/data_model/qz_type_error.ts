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
