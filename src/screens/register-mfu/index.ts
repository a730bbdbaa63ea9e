// The MF Utilities registration wizard, loaded as one chunk when its first page opens.
export { RegisterMfuStep1Pan } from './RegisterMfuStep1Pan';
export { RegisterMfuStep2Investor } from './RegisterMfuStep2Investor';
export { RegisterMfuStep3Contact } from './RegisterMfuStep3Contact';
export { RegisterMfuStep4Nominee } from './RegisterMfuStep4Nominee';
export { RegisterMfuStep5Bank } from './RegisterMfuStep5Bank';
export { RegisterMfuStep6Status } from './RegisterMfuStep6Status';
