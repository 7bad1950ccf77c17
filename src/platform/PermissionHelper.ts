import { permissions, type AppPermission, type PermissionState } from './permissions';

/** A list of permissions asked for together, and the single request that pages use. */
export class PermissionHelper {
  readonly permissions: AppPermission[] = [];

  add(permission: AppPermission): this {
    this.permissions.push(permission);
    return this;
  }

  /** Asks for each permission of the list, one prompt after the other. */
  async requestAll(): Promise<Partial<Record<AppPermission, PermissionState>>> {
    const answers: Partial<Record<AppPermission, PermissionState>> = {};
    for (const p of this.permissions) answers[p] = await permissions().request(p);
    return answers;
  }

  static request(permission: AppPermission): Promise<PermissionState> {
    return permissions().request(permission);
  }

  /** The permission's state as it stands, without asking. */
  static status(permission: AppPermission): Promise<PermissionState> {
    return permissions().status(permission);
  }

  static openSettings(permission: AppPermission): Promise<void> {
    return permissions().openSettings(permission);
  }
}
