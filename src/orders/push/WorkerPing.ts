import { Log } from '../../core/logger';

/**
 * The short background worker started when a notification carrying an order
 * id is opened. It only posts true back; nothing on this side acts on it.
 */
export class WorkerPing {
  private static shared: WorkerPing | undefined;
  /** workers asked for since the app started */
  started = 0;

  static get instance(): WorkerPing {
    WorkerPing.shared ??= new WorkerPing();
    return WorkerPing.shared;
  }

  /** For tests: forget the shared instance. */
  static reset(): void {
    WorkerPing.shared = undefined;
  }

  ping(): void {
    this.started++;
    if (typeof Worker === 'undefined' || typeof MessageChannel === 'undefined') {
      Log.v('WorkerPing: no background workers here');
      return;
    }
    const worker = new Worker(new URL('./workerPing.worker.ts', import.meta.url), { type: 'module' });
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      worker.terminate();
    };
    worker.postMessage(port2, [port2]);
  }
}
