/*
 * Checks which flavours get their e-KYC settings copied into `Config` by `applyFlavor`. `Config`
 * is static and shared, so each case applies a whole flavour and then reads the five fields back,
 * in the order `ekycStatics` lists them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { EkycSettings, FlavorConfig } from '../flavors/FlavorConfig';
import { ekycFlavor } from '../flavors/ekyc';
import { velmoraFlavor } from '../flavors/velmora';
import { Config } from '../utils/Config';
import { setLogSink } from '../utils/log';
import { applyFlavor } from './mainCommon';

const SET: EkycSettings = {
  username: 'channel-user',
  password: 'channel-pass-28-characters!!',
  channelUrl: 'https://ekyc.example.in/api/channels/',
  onboardingUrl: 'https://ekyc.example.in/api/onboardings/',
  fileUploadUrl: 'https://files.example.in/',
};

/**
 * A function and not a constant, since the fields change with every `applyFlavor`.
 */
const ekycStatics = () => [Config.ekycUsername, Config.ekycPassword, Config.ekycChannelUrl, Config.ekycOnboardingUrl, Config.ekycFileUploadUrl];

beforeAll(() => setLogSink(() => undefined));

describe('the e-KYC settings at start-up', () => {
  it.each<[string, Partial<FlavorConfig>, boolean]>([
    ['the e-KYC ARN with its settings', { arn: '207391', ekyc: SET }, true],
    ['another ARN, even with settings', { arn: '58317', ekyc: SET }, false],
    ['the e-KYC ARN with a trailing blank', { arn: '207391 ', ekyc: SET }, false],
    ['the e-KYC ARN with a leading blank', { arn: ' 207391', ekyc: SET }, false],
    ['the e-KYC ARN in a build without the settings', { arn: '207391' }, false],
  ])('%s', (_name, over, set) => {
    // `over` is spread last, so its ARN wins over velmora's own. The ARN is compared exactly:
    // `'207391 '` with settings still leaves all five fields undefined.
    applyFlavor({ ...velmoraFlavor(), ...over });
    expect(ekycStatics()).toEqual(set ? [SET.username, SET.password, SET.channelUrl, SET.onboardingUrl, SET.fileUploadUrl] : [undefined, undefined, undefined, undefined, undefined]);
  });

  it('velmora carries none; the e-KYC flavour has the e-KYC ARN and its settings', () => {
    expect(velmoraFlavor().ekyc).toBeUndefined();
    const f = ekycFlavor();
    expect(f.arn).toBe('207391');
    expect(f.ekyc).toBeDefined();
    // Earlier rows may have left settings in `Config`, so this also shows that applying a flavour
    // without them clears the old ones.
    applyFlavor(velmoraFlavor());
    expect(Config.appArn).toBe('58317');
    expect(ekycStatics().every((v) => v === undefined)).toBe(true);
  });
});
