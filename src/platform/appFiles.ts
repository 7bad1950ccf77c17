/**
 * The app's private files: the Origin Private File System where the browser
 * has it, memory otherwise (tests, old browsers).
 */
export interface AppFiles {
  read(name: string): Promise<string>;
  write(name: string, content: string): Promise<void>;
  append(name: string, content: string): Promise<void>;
  /** Where the file lives, for messages only. */
  pathOf(name: string): string;
}

/**
 * Keeps each file as one string. A name never written reads as an empty text, and an append to it
 * starts from there.
 */
export class MemoryFiles implements AppFiles {
  readonly files = new Map<string, string>();
  async read(name: string) {
    return this.files.get(name) ?? '';
  }
  async write(name: string, content: string) {
    this.files.set(name, content);
  }
  async append(name: string, content: string) {
    this.files.set(name, (this.files.get(name) ?? '') + content);
  }
  pathOf(name: string) {
    return `memory:/${name}`;
  }
}

class OpfsFiles implements AppFiles {
  // One queue so appends and rewrites never interleave.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly root: Promise<FileSystemDirectoryHandle>) {}

  /**
   * Each job starts once the one before it has settled, however it ended. The caller gets the
   * job's own failure, while the queue keeps a copy that swallows it, so one failed write does not
   * fail the jobs behind it.
   */
  private run<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }
  /**
   * Creates the file when it is absent, so even reading an unknown name answers an empty text and
   * leaves an empty file behind.
   */
  private async handle(name: string) {
    return (await this.root).getFileHandle(name, { create: true });
  }
  read(name: string) {
    return this.run(async () => (await (await this.handle(name)).getFile()).text());
  }
  write(name: string, content: string) {
    return this.run(async () => {
      const w = await (await this.handle(name)).createWritable();
      await w.write(content);
      await w.close();
    });
  }
  append(name: string, content: string) {
    return this.run(async () => {
      const h = await this.handle(name);
      const size = (await h.getFile()).size;
      // Size and position both count bytes: with 5 bytes stored, "abc" lands at 5 and makes 8.
      // Without keepExistingData the writable would start empty and the old content would be lost
      // at close.
      const w = await h.createWritable({ keepExistingData: true });
      await w.write({ type: 'write', position: size, data: content });
      await w.close();
    });
  }
  pathOf(name: string) {
    return `opfs:/${name}`;
  }
}

let instance: AppFiles | undefined;

export function appFiles(): AppFiles {
  if (!instance) {
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    // The directory promise is handed over unawaited, so a refusal shows up in the file calls,
    // with no switch to memory.
    instance =
      storage && typeof storage.getDirectory === 'function' && typeof FileSystemFileHandle !== 'undefined'
        ? new OpfsFiles(storage.getDirectory())
        : new MemoryFiles();
  }
  return instance;
}

export function setAppFiles(files: AppFiles | undefined): void {
  instance = files;
}
