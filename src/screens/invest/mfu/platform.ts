import { accountLabel, MfuCanResponse, MfuMandateResponse, MfuUserBankInfoResponse } from '../../../records';
import type { NoneStatus } from '../../../utils/request';
import { MfuUrls } from '../../../utils/urls';
import type { LookupNones, Platform } from '../shared/platform';
import { lookupList, NONE_STATUS } from '../shared/lookupRequests';

/** MF Utilities says "none" with status 1 as well, where a form reads it so. */
const ONE_TOO: NoneStatus = [NONE_STATUS, 1];

/** The lumpsum form reads status 1 of every lookup as "none": no family, CAN, bank or mandate. */
export const MFU_LUMPSUM_NONES: LookupNones = { family: ONE_TOO, account: ONE_TOO, bank: ONE_TOO, mandate: ONE_TOO };
/** The SWP form reads status 1 of its CAN and bank lookups as "none"; its family's "none" is 400 alone. */
export const MFU_SWP_NONES: LookupNones = { account: ONE_TOO, bank: ONE_TOO };
/** A goal's order reads status 1 of the CAN lookup as "none". */
export const MFU_GOAL_NONES: LookupNones = { account: ONE_TOO };

/**
 * MF Utilities to the order forms: CANs, their banks and mandates, and its order endpoints. Its
 * answers refuse with status 1 as well: an order so answered is not placed.
 */
export const mfuPlatform: Platform = {
  title: 'MF Utilities',
  orderBook: 'MfuMyOrder',
  account: {
    label: 'Select CAN Number',
    param: 'can_number',
    load: (memberId, clientName, signal, none) =>
      lookupList(
        MfuUrls.getAllCanNumbers,
        [['user_id', memberId], ['client_name', clientName]],
        MfuCanResponse.fromJson,
        (a) => a.mfuCanList?.map((c) => ({ value: c.canNumber ?? '', text: accountLabel(c.canNumber, c) })) ?? null,
        { none, signal, overlay: false },
      ),
  },
  banks: (memberId, can, clientName, signal, none) =>
    lookupList(MfuUrls.getMfuUserBankInfo, [['user_id', memberId], ['can_number', can], ['client_name', clientName]], MfuUserBankInfoResponse.fromJson, (a) => a.bankInfoList, { none, signal }),
  mandates: (memberId, can, clientName, signal, none) =>
    lookupList(MfuUrls.getMfuUserMandateInfo, [['user_id', memberId], ['can_number', can], ['client_name', clientName]], MfuMandateResponse.fromJson, (a) => a.mandateList, { none, signal }),
  folioFlag: () => '',
  absentList: 'stop',
  venue: 'mfu',
  orders: {
    lumpsum: () => MfuUrls.mfuLumpsumPurchase,
    sip: () => MfuUrls.mfuSipPurchase,
    redeem: () => MfuUrls.mfuRedemption,
    switch: () => MfuUrls.mfuSwitch,
    stp: () => MfuUrls.mfuStp,
    swp: () => MfuUrls.mfuSwp,
    goal: () => MfuUrls.saveMFUSIPGoalDetails,
  },
  activeKey: 'user_mfu_active',
};
