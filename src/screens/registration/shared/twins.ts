import { stepsOf } from './wizardLogic';

/**
 * The NSE NMF and MF Utilities wizards are twins: one implementation of each page, told apart by
 * this description (the screens each page leads to, the platform's name on the wire). Every
 * other difference is a setting of the page itself.
 */
export interface TwinWizard {
  platform: 'nse' | 'mfu';
  /** `bse_nse_flag` of the bank save. */
  flag: 'NSE' | 'MFU';
  screens: {
    personal: 'RegisterNseStep2Investor' | 'RegisterMfuStep2Investor';
    contact: 'RegisterNseStep3Contact' | 'RegisterMfuStep3Contact';
    nominee: 'RegisterNseStep4Nominee' | 'RegisterMfuStep4Nominee';
    bank: 'RegisterNseStep5Bank' | 'RegisterMfuStep5Bank';
    statusPage: 'RegisterNseStep6Status' | 'RegisterMfuStep6Status';
  };
}

export const NSE_WIZARD: TwinWizard = {
  platform: 'nse',
  flag: 'NSE',
  screens: {
    personal: 'RegisterNseStep2Investor',
    contact: 'RegisterNseStep3Contact',
    nominee: 'RegisterNseStep4Nominee',
    bank: 'RegisterNseStep5Bank',
    statusPage: 'RegisterNseStep6Status',
  },
};

export const MFU_WIZARD: TwinWizard = {
  platform: 'mfu',
  flag: 'MFU',
  screens: {
    personal: 'RegisterMfuStep2Investor',
    contact: 'RegisterMfuStep3Contact',
    nominee: 'RegisterMfuStep4Nominee',
    bank: 'RegisterMfuStep5Bank',
    statusPage: 'RegisterMfuStep6Status',
  },
};

const STEPS = ['Investor Information', 'Personal Information', 'Contact Information', 'Nominee Information', 'Bank Information'];

/** The strip of data page `page` (1 to 5). */
export const twinSteps = (page: number) => stepsOf(STEPS, page);
