/** The errors a test's page threw that nothing caught, and the ones the test said it would cause. */
export class PageErrors {
  private readonly errors: Error[] = [];
  private readonly expected: RegExp[] = [];

  seen(error: Error): void {
    this.errors.push(error);
  }

  expect(message: RegExp): void {
    this.expected.push(message);
  }

  /** The message and the first lines of the stack of each error that was not expected. */
  unexpected(): string[] {
    return this.errors
      .filter((e) => !this.expected.some((m) => m.test(e.message)))
      .map((e) => (e.stack ?? e.message).split('\n').slice(0, 4).join('\n'));
  }
}
