import { parseJson } from './jsonText';

/**
 * A JSON text as the platform's JSON.parse reads it (`plain`: integers beyond 2^53 rounded, "5.0" as 5,
 * the last of two equal keys) and, when first asked, as `parseJson` reads it (`exact()`).
 */
export class ParsedJson {
  private exactValue: unknown;
  private exactKnown: boolean;

  private constructor(
    readonly text: string,
    /** undefined where JSON.parse refused the text */
    readonly plain: unknown,
    exact?: { value: unknown },
  ) {
    this.exactKnown = exact !== undefined;
    this.exactValue = exact?.value;
  }

  static of(text: string): ParsedJson {
    let plain: unknown;
    try {
      plain = JSON.parse(text);
    } catch {
      plain = undefined;
    }
    return new ParsedJson(text, plain);
  }

  /** A text already read exactly. */
  static exactly(text: string, value: unknown): ParsedJson {
    return new ParsedJson(text, undefined, { value });
  }

  /** The text as `parseJson` reads it; throws SyntaxError where it is no JSON. */
  exact(): unknown {
    if (!this.exactKnown) {
      this.exactValue = parseJson(this.text);
      this.exactKnown = true;
    }
    return this.exactValue;
  }
}
