// A phone evaluates its whole bundle before the first frame. What that frame does not need is
// required where it is first asked for, and so evaluated then (it is in the bundle all along).
/* eslint-disable @typescript-eslint/no-require-imports -- a static import is evaluated at once */
import type * as DevicePorts from './installDevicePorts';
import type * as StartApp from './startApp';

export const startAppModule = () => require('./startApp') as typeof StartApp;
export const devicePortsModule = () => require('./installDevicePorts') as typeof DevicePorts;
