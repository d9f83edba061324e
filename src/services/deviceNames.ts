export interface DeviceNames {
  /** The phone's own name as the system reports it, or null when it reports none. */
  deviceName: string | null;
  /** The phone's model name, or null. */
  deviceModel: string | null;
}

/** The phone's names, sent with an account deletion and stored with feedback. */
export async function getDeviceNames(): Promise<DeviceNames> {
  // Fetched on first use: the device module is heavy in the browser build.
  const Device = await import('expo-device');
  return {
    deviceName: typeof Device.deviceName === 'string' ? Device.deviceName : null,
    deviceModel: typeof Device.modelName === 'string' ? Device.modelName : null,
  };
}
