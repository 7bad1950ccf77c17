import styles from './clipboard.module.css';

/** The system clipboard, for the copy buttons. */
export interface Clipboard {
  /** Rejects when the text could not be copied. */
  writeText(text: string): Promise<void>;
}

/** Copies with a hidden field where the page is not served over https (no clipboard API there). */
function copyByField(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.className = styles.field;
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    field.remove();
  }
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      try {
        return await navigator.clipboard.writeText(text);
      } catch {
        // not allowed here: try the field
      }
    }
    copyByField(text);
  }
}

/** Keeps the last text copied; for tests. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

let instance: Clipboard | undefined;

export function clipboard(): Clipboard {
  instance ??= new BrowserClipboard();
  return instance;
}

export function setClipboard(impl: Clipboard | undefined): void {
  instance = impl;
}
