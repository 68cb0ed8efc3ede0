/** The device's first preferred locale identifier ("zh-CN"), or none when it cannot be read. */
export type DeviceLocale = () => string | undefined;
