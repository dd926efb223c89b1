import * as Device from 'expo-device';

// On the phone every module is in the one script from the start.
export const loadDeviceReader = async (): Promise<typeof Device> => Device;
