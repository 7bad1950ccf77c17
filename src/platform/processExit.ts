import { Log } from '../core/logger';
import styles from './processExit.module.css';

/**
 * Ending the app. A web page cannot end its process: the browser version
 * closes the window where the browser lets it and otherwise leaves a blank
 * screen; a reload starts the app anew.
 */
export interface ProcessExit {
  exit(code: number): void;
}

export class BrowserProcessExit implements ProcessExit {
  exit(code: number): void {
    Log.v(`exit ${code}`);
    const closed = document.createElement('div');
    closed.className = styles.exited;
    closed.setAttribute('aria-label', '应用已退出');
    document.body.replaceChildren(closed);
    window.close();
  }
}

/** Records the exit codes; for tests. */
export class FakeProcessExit implements ProcessExit {
  codes: number[] = [];
  exit(code: number): void {
    this.codes.push(code);
  }
}

let instance: ProcessExit | undefined;

export function processExit(): ProcessExit {
  instance ??= new BrowserProcessExit();
  return instance;
}

export function setProcessExit(impl: ProcessExit | undefined): void {
  instance = impl;
}
