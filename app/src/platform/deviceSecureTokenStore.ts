// Metro picks the .native or .web file; this one gives the type checker the shared shape.
export { deviceSecureTokenStore } from './deviceSecureTokenStore.native';
