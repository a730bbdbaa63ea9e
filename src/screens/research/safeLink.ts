import { safeAddress } from '../../utils/safeAddress';

/** An address from an answer, when it may be loaded; anything else gives undefined. */
export const safeImageAddress = safeAddress;
