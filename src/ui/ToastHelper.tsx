import type { ReactNode } from 'react';
import { Log } from '../core/logger';
import { showOverlay } from '../navigation/showOverlay';
import { CentreDialog } from './CentreDialog';
import styles from './ToastHelper.module.css';

export const toastDurationMs = 2000;
/** The accessible name of every toast. */
export const toastName = '提示';

interface QueuedToast {
  message: string;
  /** white on red instead of white on black */
  error: boolean;
}

/**
 * One toast on screen at a time, centred above everything and letting taps
 * through. Each stays 2 s from when it shows; toasts asked for meanwhile wait
 * and show in turn, each for its full time.
 */
class ToastQueue {
  private onScreen: HTMLElement | undefined;
  private readonly waiting: QueuedToast[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(toast: QueuedToast, first = false) {
    if (!this.onScreen) this.display(toast);
    else if (first) this.waiting.unshift(toast);
    else this.waiting.push(toast);
  }

  private next() {
    this.onScreen?.remove();
    this.onScreen = undefined;
    this.timer = undefined;
    const toast = this.waiting.shift();
    if (toast) this.display(toast);
  }

  /** Drops the toast on screen and every waiting one. */
  clear() {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.onScreen?.remove();
    this.onScreen = undefined;
    this.waiting.length = 0;
  }

  private display({ message, error }: QueuedToast) {
    const layer = document.createElement('div');
    layer.className = styles.layer;
    layer.setAttribute('role', 'status');
    layer.setAttribute('aria-label', toastName);
    const box = document.createElement('div');
    box.className = `${styles.box} ${error ? styles.error : ''} app-toast-box`;
    box.textContent = message;
    layer.appendChild(box);
    document.body.appendChild(layer);
    this.onScreen = layer;
    this.timer = setTimeout(() => this.next(), toastDurationMs);
  }
}

const queue = new ToastQueue();

/** For tests: no toast of one test stays on screen into the next. */
export function clearToasts(): void {
  queue.clear();
}

function showToastContent(message: string, error: boolean, first = false): void {
  queue.show({ message, error }, first);
}

/** A button of a confirmation dialog and the value it answers. */
export interface ConfirmAction<T> {
  text: ReactNode;
  value: T;
  /** black, where the others take the theme's colour (as a rule "取消") */
  plain?: boolean;
  bold?: boolean;
  onPress?: () => void;
}

export interface ConfirmOptions<T> {
  actions: readonly ConfirmAction<T>[];
  content?: ReactNode;
  title?: ReactNode;
  /** the dialog's name for assistive technology; by default its title or content where that is text */
  label?: string;
}

const textOf = (node: ReactNode) => (typeof node === 'string' ? node : undefined);

/** Short outcomes as centred toasts, and yes-or-no questions. */
export const ToastHelper = {
  /** White text on black, centred, 2 s. Nothing for an empty message. */
  showToast(message: string | undefined): void {
    if (message) showToastContent(message, false);
  },

  /** White text on red, centred, 2 s. Nothing for an empty message. */
  showErrorToast(message: string | undefined): void {
    if (message) showToastContent(message, true);
  },

  /** As `showToast`, but ahead of the toasts waiting: it shows once the one on screen is gone, within 2 s. */
  showToastFirst(message: string): void {
    showToastContent(message, false, true);
  },

  /** An alert with the actions side by side; yields the pressed action's value (undefined when closed by back). */
  showConfirmDialog<T>({ actions, content, title, label }: ConfirmOptions<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const handle = showOverlay(({ visible, close, afterClose }) => (
        <CentreDialog
          visible={visible}
          afterClose={afterClose}
          title={title}
          content={content}
          aria-label={label ?? textOf(title) ?? textOf(content) ?? toastName}
          actions={actions.map((action, i) => ({
            key: i,
            text: action.text,
            className: action.plain ? styles.plainAction : undefined,
            bold: action.bold,
            onClick: () => {
              action.onPress?.();
              resolve(action.value);
              close();
            },
          }))}
        />
      ));
      void handle.closed.then(() => resolve(undefined));
    });
  },

  /** Asks whether to leave an editor without saving: true to leave. */
  async cancelEditToast(): Promise<boolean | undefined> {
    const question = '退出后修改的内容将不会被保存，确定要退出吗？';
    const answer = await ToastHelper.showConfirmDialog({
      content: <div className={styles.question}>{question}</div>,
      label: question,
      actions: [
        { text: '取消', value: false, plain: true, onPress: () => Log.v('click 取消') },
        { text: '确定', value: true, onPress: () => Log.v('click 确定') },
      ],
    });
    Log.v(`cancelEditToast ${answer}`);
    return answer;
  },

  /** The editor's back: asks, and on "确定" leaves with false (nothing was saved), as a rule its page's `route.pop`. */
  cancelEditShow(leave: (value: false) => void): void {
    void ToastHelper.cancelEditToast().then((answer) => {
      Log.v(`cancelEditShow ${answer}`);
      if (answer === true) leave(false);
    });
  },
};
