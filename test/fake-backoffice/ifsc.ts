import hdfcKarolBagh from './fixtures/hdfc-karol-bagh.RazorPayIfscApiResponse.json' with { type: 'json' };
import { HttpResponse, type FakeModule } from './core';

/**
 * The IFSC lookup ("/nse/validateIfscCode", taken without the service key): the back office
 * passes the code to the public IFSC directory and hands back its answer, in the directory's own
 * upper-case keys. Codes are matched as the directory writes them (upper case); one it does not
 * know is answered 404, as the directory answers.
 */

type Json = Record<string, unknown>;

const branch = (IFSC: string, BANK: string, BRANCH: string, ADDRESS: string, MICR: string | null, more: { CITY: string; DISTRICT: string; STATE: string }): Json => ({
  UPI: true,
  CONTACT: null,
  NEFT: true,
  STATE: more.STATE,
  DISTRICT: more.DISTRICT,
  BRANCH,
  CENTRE: more.CITY,
  IMPS: true,
  ADDRESS,
  RTGS: true,
  SWIFT: null,
  CITY: more.CITY,
  MICR,
  BANK,
  BANKCODE: IFSC.slice(0, 4),
  IFSC,
});

const DELHI = { CITY: 'DELHI', DISTRICT: 'NEW DELHI', STATE: 'DELHI' };
const MUMBAI = { CITY: 'MUMBAI', DISTRICT: 'MUMBAI SUBURBAN', STATE: 'MAHARASHTRA' };
const BENGALURU = { CITY: 'BENGALURU', DISTRICT: 'BANGALORE URBAN', STATE: 'KARNATAKA' };

/** The branches the demo knows: those of the demo investors' banks, and a few to add. */
export const ifscDirectory: Readonly<Record<string, Json>> = Object.fromEntries(
  [
    hdfcKarolBagh as Json,
    branch('ICIC0000044', 'ICICI Bank', 'CONNAUGHT PLACE', '9A, PHELPS BUILDING, CONNAUGHT PLACE, NEW DELHI 110001', '110229002', DELHI),
    branch('ICIC0000018', 'ICICI Bank', 'MG ROAD', '1, MG ROAD, BENGALURU 560001', '560229003', BENGALURU),
    branch('SBIN0001234', 'State Bank of India', 'CHEMBUR', 'PLOT 8, SION TROMBAY ROAD, CHEMBUR, MUMBAI 400071', '400002089', MUMBAI),
    branch('UTIB0000456', 'Axis Bank', 'INDIRANAGAR', '100 FEET ROAD, INDIRANAGAR, BENGALURU 560038', '560211004', BENGALURU),
    branch('UTIB0000009', 'Axis Bank', 'KOTHRUD', 'KARVE ROAD, KOTHRUD, PUNE 411038', '411211002', { CITY: 'PUNE', DISTRICT: 'PUNE', STATE: 'MAHARASHTRA' }),
    branch('CNRB0000412', 'Canara Bank', 'JAYANAGAR', '11TH MAIN, 4TH BLOCK, JAYANAGAR, BENGALURU 560011', '560015010', BENGALURU),
    // An address with the characters a query string would break on.
    branch('KKBK0000958', 'Kotak Mahindra Bank', 'BANDRA WEST', 'SHOP #4 & 5, GROUND FLOOR, LINKING ROAD, BANDRA (W), MUMBAI 400050', '400485022', MUMBAI),
    // A branch the directory lists without a MICR code.
    branch('PUNB0112000', 'Punjab National Bank', 'LAJPAT NAGAR', 'I-47, LAJPAT NAGAR II, NEW DELHI 110024', null, DELHI),
  ].map((b) => [String(b.IFSC), b]),
);

export const ifscModule: FakeModule = (ctx) => [
  ctx.keyless('/nse/validateIfscCode', (q) => {
    const found = ifscDirectory[q.s('ifsc')];
    if (!q.s('client_name')) return new HttpResponse('client_name is required', { status: 400 });
    return found ?? new HttpResponse('Not Found', { status: 404 });
  }),
];
