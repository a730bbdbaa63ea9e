/** Keys the fake services accept; the app uses them whenever no real service is configured. */
export const FAKE_NORVANT_KEY = '7d1f0c7e-3b7a-4c55-9a51-0f1e2d3c4b5a';
export const FAKE_MFAPI_KEY = 'b8a4e6d2-91c3-4f0e-8d7b-6a5c4b3a2918';
