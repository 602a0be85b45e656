// Metro picks the .web file in the browser build; phones use NetInfo as it is.
export { netInfoConnectivity as deviceConnectivity } from './netInfoConnectivity';
