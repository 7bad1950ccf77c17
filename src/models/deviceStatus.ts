/** The `status` of a login device: 1 online, any other value offline. */
export const DeviceStatus = { offline: 0, online: 1 } as const;
