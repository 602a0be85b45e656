// The browser's first script holds these: it draws nothing before evaluating all of it anyway.
import * as devicePorts from './installDevicePorts';
import * as startApp from './startApp';

export const startAppModule = () => startApp;
export const devicePortsModule = () => devicePorts;
