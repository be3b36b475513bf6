// The helper lives beside the shared state now; this keeps the older import path working.
export { ServerValue, type ServerId } from '../globals/ServerValue';
