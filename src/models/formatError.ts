/** A value of the wrong JSON kind, at `path` in the record read. */
export class FormatError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'FormatError';
  }

  /** The same error seen from the record around it. */
  within(path: string): FormatError {
    return new FormatError(`${path}.${this.path}`, this.detail);
  }
}
