import { ApiClient } from '../service/ApiClient';
import type { UiEffects } from '../service/uiEffects';

/** The newer build the server offers for `buildNumber`, if any; `ui` shows the client's own messages. */
export const checkUpdate = (buildNumber: string, ui?: UiEffects) => new ApiClient(ui).checkUpdate(buildNumber);
