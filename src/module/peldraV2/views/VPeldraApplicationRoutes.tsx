// The pages of the application flow load as one chunk: what they share then stays out of the
// first scripts.
export { VPeldraActivityDetails, VTalixActivityDetails } from './VPeldraActivityDetails';
export { VPeldraActivityDisplayContactConfirmation } from './VPeldraActivityDisplayContactConfirmation';
export { VPeldraActivityDisplayActionResultData, VPeldraActivityDisplayTalixResult } from './VPeldraActivityResult';
