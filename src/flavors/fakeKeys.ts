// The keys of the local fake back office (not secrets: it runs only on this machine).
export { FAKE_MFAPI_KEY, FAKE_NORVANT_KEY } from '../../test/fake-backoffice/keys';
