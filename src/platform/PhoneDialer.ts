import { Log } from '../core/logger';

/** What a dial string may hold: digits, "+", "*", "#", "-" and the pause marks "," and ";". */
const dialable = /^[0-9+*#,;-]+$/;

let instance: PhoneDialer | undefined;

/** Opens the phone's dialer. */
export class PhoneDialer {
  /** The one dialer of the app. */
  static instance(): PhoneDialer {
    instance ??= new PhoneDialer();
    return instance;
  }

  /**
   * Opens "tel:" + `number`. The numbers come from server data: anything
   * but a dial string opens nothing.
   */
  async call(number: string): Promise<void> {
    if (!dialable.test(number)) {
      Log.v('not a phone number, not dialled');
      return;
    }
    const link = document.createElement('a');
    link.href = `tel:${number}`;
    link.click();
  }
}
