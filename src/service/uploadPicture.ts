import { Log } from '../core/logger';
import { Session } from './Session';
import { ApiClient } from './ApiClient';
import { pictureExtension, pictureObjectKey } from './objectKeys';
import { OssFormUploader } from './OssFormUploader';
import { uiEffects, type UiEffects } from './uiEffects';

export const uploadRefusals = {
  noAccount: '未登录，无法上传图片',
  badType: '不支持的图片格式',
  noPrefix: '上传地址缺失，无法上传图片',
} as const;

/**
 * Uploads a picture of the signed-in account with fresh credentials and
 * yields its object key. A refused key or a failed upload is shown as an
 * error toast and yields nothing; no credentials yield nothing (the request
 * has shown its own toast).
 */
export async function uploadPicture(file: File, ui: UiEffects = uiEffects(), now = () => Date.now()): Promise<string | undefined> {
  const accountId = Session.profile.business?.id;
  if (accountId === undefined) return refuse(ui, uploadRefusals.noAccount);
  if (pictureExtension(file.name, file.type) === undefined) return refuse(ui, uploadRefusals.badType);
  const token = await new ApiClient(ui).getStsToken();
  if (!token) return undefined;
  const key = pictureObjectKey(token.prefixAddress, accountId, file, now());
  if (!key) return refuse(ui, uploadRefusals.noPrefix);
  const error = await new OssFormUploader(ui).upload(file, key, token);
  if (error !== undefined) {
    ui.showErrorToast(error);
    return undefined;
  }
  return key;
}

function refuse(ui: UiEffects, message: string): undefined {
  Log.v(`picture upload refused: ${message}`);
  ui.showErrorToast(message);
  return undefined;
}
