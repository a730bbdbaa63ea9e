// The keys and the e-KYC channel account of the local fakes (not secrets: they run only on this machine).
export { FAKE_MFAPI_KEY, FAKE_NORVANT_KEY } from '../../test/fake-backoffice/keys';
export { FAKE_EKYC_PASSWORD, FAKE_EKYC_PATHS, FAKE_EKYC_USERNAME } from '../../test/fake-backoffice/ekycAccount';
