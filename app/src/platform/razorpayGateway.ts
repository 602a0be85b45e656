// Metro picks the .native or .web file; this one gives the type checker the shared shape.
export { razorpayGateway } from './razorpayGateway.native';
