import { AppRouter } from '../../navigation/AppRouter';
import { ToastHelper } from '../../ui/ToastHelper';
import { readScannedCode } from './scannedCode';

/**
 * Opens the QR scan page and reads the store or table code of what it scanned. A closed scan or a text
 * without a code gives nothing silently; a malformed code is toasted with `malformed` and gives nothing.
 */
export async function scanCode(malformed: string): Promise<string | undefined> {
  const read = readScannedCode(await AppRouter.pushNamed('qr_scan_page'));
  if (read.kind === 'malformed') ToastHelper.showToast(malformed);
  return read.kind === 'code' ? read.code : undefined;
}
