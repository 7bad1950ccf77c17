import { Popup } from 'antd-mobile';
import { contentOf, type SheetContent } from './SheetContent';
import { showOverlay } from '../navigation/showOverlay';

/** Shows `content` in a bottom sheet; settles with the value it is closed with (undefined when dismissed). */
export function showBottomSheet<T = unknown>(content: SheetContent<T>): Promise<T | undefined> {
  let result: T | undefined;
  const handle = showOverlay(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={close} onClose={close} afterClose={afterClose}>
      {contentOf(content, (value?: T) => {
        result = value;
        close();
      })}
    </Popup>
  ));
  return handle.closed.then(() => result);
}
