import { accountLabel, MfuCanResponse, MfuMandateResponse, MfuUserBankInfoResponse } from '../../../records';
import { quietly, request } from '../../../utils/request';
import { MfuUrls } from '../../../utils/urls';
import type { Platform } from '../shared/platform';
import { listAnswer } from '../shared/lookupRequests';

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
    load: async (memberId, clientName, signal, none) =>
      listAnswer(
        await quietly('CANs', () => request(MfuUrls.getAllCanNumbers, [['user_id', memberId], ['client_name', clientName]], MfuCanResponse.fromJson, { refusal: 'answer', failure: 'nothing', overlay: false, signal })),
        (a) => a.mfuCanList?.map((c) => ({ value: c.canNumber ?? '', text: accountLabel(c.canNumber, c) })) ?? null,
        none,
      ),
  },
  banks: async (memberId, can, clientName, signal, none) =>
    listAnswer(
      await quietly('MFU banks', () =>
        request(MfuUrls.getMfuUserBankInfo, [['user_id', memberId], ['can_number', can], ['client_name', clientName]], MfuUserBankInfoResponse.fromJson, { refusal: 'answer', failure: 'nothing', signal }),
      ),
      (a) => a.bankInfoList,
      none,
    ),
  mandates: async (memberId, can, clientName, signal, none) =>
    listAnswer(
      await quietly('MFU mandates', () =>
        request(MfuUrls.getMfuUserMandateInfo, [['user_id', memberId], ['can_number', can], ['client_name', clientName]], MfuMandateResponse.fromJson, { refusal: 'answer', failure: 'nothing', signal }),
      ),
      (a) => a.mandateList,
      none,
    ),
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
