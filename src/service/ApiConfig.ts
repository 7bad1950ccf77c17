import { Settings } from '../core/settings';

/**
 * Where the client talks to: the business API, the privacy page and the
 * object-storage bucket. One shared instance, never changed. Each operation's
 * path (appended to `apiBaseUrl`) is in its catalogue row, so it loads with its
 * family; the orders home's first request, which the boot script sends before
 * the catalogue is here, has its path here too.
 */
export class ApiConfig {
  static readonly bucketName = Settings.bucketName;
  static readonly ossEndpoint = Settings.ossEndpoint;

  private static shared: ApiConfig | undefined;

  static get instance(): ApiConfig {
    ApiConfig.shared ??= new ApiConfig();
    return ApiConfig.shared;
  }

  private constructor() {}

  /** Not used for uploads: they go to the address the temporary credentials carry. */
  readonly ossBucketUrl = `https://${ApiConfig.bucketName}.${ApiConfig.ossEndpoint}`;
  readonly apiBaseUrl = Settings.apiBaseUrl;
  readonly privacyPolicyUrl = Settings.privacyPolicyUrl;

  readonly getMainOrderList = '/business/order/getMainOrderList';
}

/** An operation's path: one of the business API's areas and the operation's own name. */
export type ApiPath = `/${'business' | 'service' | 'notification'}/${string}`;
