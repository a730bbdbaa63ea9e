// Settings a firm's build cannot do without. The halvor firm's console offers its broker codes
// and asks every AUM and brokerage report for one of them: built without them, its picker is
// empty and each report goes with `broker_code=` empty. A shipping build (real services) is
// refused; a build on the fake back office takes the fake's codes, which its reports hold rows for.

const HALVOR_CODES_SETTING = 'VITE_HALVOR_BROKER_CODES';

const list = (v) => (v ?? '').split(',').map((s) => s.trim()).filter(Boolean);

/**
 * What the build defines for its firm beyond the environment (Vite `define` entries); throws
 * for a shipping build that lacks a setting its firm needs. `fakeCodes` are the fake's.
 */
export function firmDefines(env, flavor, command, fakeCodes) {
  if (flavor !== 'halvor' || list(env[HALVOR_CODES_SETTING]).length > 0) return {};
  if (env.VITE_NORVANT_URL) {
    if (command === 'build') throw new Error(`${HALVOR_CODES_SETTING} not set: the halvor build offers no broker code and asks its AUM and brokerage reports for none`);
    return {};
  }
  return { [`import.meta.env.${HALVOR_CODES_SETTING}`]: JSON.stringify(fakeCodes.join(',')) };
}
