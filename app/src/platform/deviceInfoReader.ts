// Metro picks the .web file in the browser build; phones read expo-device as it is.
export { expoDeviceInfo as deviceInfoReader } from './expoDeviceInfo';
