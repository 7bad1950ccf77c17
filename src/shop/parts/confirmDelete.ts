import { ToastHelper } from '../../ui/ToastHelper';

/** Asks before a device is deleted: true for "删除". */
export async function confirmDelete(question: string): Promise<boolean> {
  const answer = await ToastHelper.showConfirmDialog({
    content: question,
    actions: [
      { text: '取消', value: false, plain: true },
      { text: '删除', value: true },
    ],
  });
  return answer === true;
}
