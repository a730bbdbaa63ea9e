/*
 * Drives the BSE registration in a real browser against a fake back office, then compares what the
 * pages show with what the fake received. The small locators at the top find a page by its
 * `bse-reg-` test id and work inside it; the helpers below them cover the steps that leave the
 * form: pad, camera and photo library. A walk goes pan, personal, contact, sign, nominee, bank,
 * status, and a page's button leads to the one after it. Whatever steers a run, such as a refused
 * camera or a prepared answer, has to be in place before the step that meets it.
 */
import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { http, HttpResponse } from 'msw';
import { findAccountById } from '../fake-backoffice/auth';
import { registrationFake } from '../fake-backoffice/registration';
import { bseRegistrationFake } from '../fake-backoffice/registrationBse';
import { expect, openApp, test } from './fixtures';
import { distributorOn, signedIn } from './ordersReportsSteps';
import { cornerMarkPng, flatPng, lookInto, noisePng, watchDecoding } from './pictureFiles';
import { dismissAlert, FARHAN, kycNotChecked, NISHA, sentTo, shot, steerKycChecks } from './registrationSteps';

/**
 * Serves both as the accessible name of the alert and as the text given to `dismissAlert`, so a
 * change of wording in the app has to be made here too.
 */
const SIGNATURE_EMPTY = 'Please put your signature on the pad.';
/**
 * The limit lies between the two pictures used below: 12000 × 12000 is 144 megapixels and refused,
 * 1500 × 4000 is 6 and accepted.
 */
const PICTURE_TOO_MANY_PIXELS = 'The picture is too large. Please choose a picture of at most 25 megapixels.';
/**
 * An investor for whom the fake holds stored details, among them a minor nominee with a guardian.
 * Uploads of this investor are looked up under the same `user_id`, 1034.
 */
const MEERA = { user_id: '1034', user_name: 'Meera Das', user_pan: 'BDSPD7780M', user_type_id: '1' };

/**
 * The endings of the pages' test ids, in the order in which a walk meets the pages.
 */
type Name = 'pan' | 'personal' | 'contact' | 'sign' | 'nominee' | 'bank' | 'status';
/**
 * Gives a locator, not an element: it is looked up again at each use, so it may be made before its
 * page is open and kept after the page has changed.
 */
const wizard = (page: Page, name: Name) => page.getByTestId(`bse-reg-${name}`);
/**
 * Without `exact` a role's name matches as a case-insensitive part of the text, so "Next" could
 * also hit a longer label. The bank page passes "Submit" instead.
 */
const next = (page: Page, name: Name, label = 'Next') => wizard(page, name).getByRole('button', { name: label, exact: true });
/**
 * `selectOption` accepts an option's value or its label. The tests pass labels: "Current Account"
 * goes out as `CB`.
 */
const pick = (page: Page, name: Name, label: string, value: string) => wizard(page, name).getByRole('combobox', { name: label, exact: true }).selectOption(value);
/**
 * Reads the text displayed for a choice rather than the select's own value. The locator in `has`
 * starts from `page` because Playwright searches it inside each `.rw-choice`; built from `wizard`
 * it would look for the whole page within one choice and find nothing.
 */
const shown = (page: Page, name: Name, label: string) =>
  wizard(page, name).locator('.rw-choice').filter({ has: page.getByRole('combobox', { name: label, exact: true }) }).locator('.vt-dropdown-value');

/** A distributor on BSE alone, the investor at the home, then the welcome card's button. */
async function openBseWizard(page: Page, network: NetworkFixture, who: Record<string, string>): Promise<void> {
  // Set before the app opens, so that requests made while it starts already meet this distributor.
  distributorOn(network, 'bse');
  await openApp(page, signedIn(who));
  await page.getByTestId('welcome-card').getByRole('button', { name: 'Open an Mutual Fund Account' }).click();
  await expect(wizard(page, 'pan')).toBeVisible();
}

/** The camera refused, as by a user who said no: its first opening only, or every one. */
async function refuseCamera(page: Page, { always = false } = {}): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened. The function is carried over to the browser and cannot see variables of the test,
  // which is why `always` is passed as an argument.
  await page.addInitScript((always) => {
    const media = navigator.mediaDevices;
    // Bound to `media`, since `getUserMedia` throws when called without its own object as `this`.
    const open = media.getUserMedia.bind(media);
    // Lives in the document: a reload runs the script again and the first opening is refused once
    // more.
    let asked = false;
    media.getUserMedia = (c) => {
      // With `always` false the first call rejects and the second reaches the real function; with
      // `always` true this line never lets a call through.
      if (asked && !always) return open(c);
      asked = true;
      // Browsers reject with a `NotAllowedError` when permission is denied, so the app meets the
      // same kind of error as with a real refusal.
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    };
  }, always);
}

/** A stroke's points as fractions of the pad's width and height, the first where the pen goes down. */
type Stroke = ReadonlyArray<readonly [number, number]>;
/**
 * A zigzag for the tests that need a signature but not its exact place. Being fractions, the
 * points stay within the pad whatever its size.
 */
const ACROSS_THE_PAD: Stroke = [[0.3, 0.2], [0.6, 0.35], [0.4, 0.5], [0.65, 0.7], [0.35, 0.8]];

/** Draws a stroke on the pad, signs it off and hands it to the signature page. */
async function signOnPad(page: Page, stroke: Stroke = ACROSS_THE_PAD): Promise<void> {
  // Starts on the signature page and ends there with the preview shown, ready for "Next". The
  // stroke needs at least one point, as the first is taken for the pen going down.
  await wizard(page, 'sign').getByRole('button', { name: 'Sign digitally' }).click();
  const pad = page.getByTestId('bse-reg-sign-pad');
  await expect(pad.getByText('Sign Digitally in Landscape Mode Below')).toBeVisible();
  // Measured after the pad's heading is visible, because `boundingBox` gives null for an element
  // that is not. Box and mouse both count from the viewport's corner: with the box at x 20 and 300
  // wide, a fraction of 0.3 is pressed at 110.
  const box = (await pad.getByTestId('signature-pad').boundingBox())!;
  const [[x0, y0], ...rest] = stroke;
  await page.mouse.move(box.x + box.width * x0, box.y + box.height * y0);
  await page.mouse.down();
  // Each segment is sent as six mouse moves instead of one jump, so the four segments of the
  // default stroke reach the pad as 24 moves.
  for (const [x, y] of rest) await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 6 });
  await page.mouse.up();
  await shot(page, 'reg-bse-4-pad');
  // The order matters: "Confirm" is not there while nothing has been saved, as the test of the
  // empty pad checks.
  await pad.getByRole('button', { name: 'Save signature' }).click();
  await pad.getByRole('button', { name: 'Confirm' }).click();
  // The signature page offers no "Next" without a signature, so callers may go on once the preview
  // is there.
  await expect(wizard(page, 'sign').getByTestId('signature-preview')).toBeVisible();
}

/** The cheque through Chromium's fake camera, from the upload sheet; a refused camera is asked again. */
async function photographCheque(page: Page, { refused = false } = {}): Promise<void> {
  // Starts on the bank page and returns to it with the preview shown. `refused` has to agree with
  // `refuseCamera` in its default form: the first opening fails, and "Try Again" gets the stream.
  await wizard(page, 'bank').getByRole('button', { name: 'Upload', exact: true }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  const camera = page.getByTestId('bse-reg-cheque-camera');
  await expect(camera.getByText('Capture Cheque Image in Landscape Mode')).toBeVisible();
  if (refused) {
    await expect(camera.getByRole('alert')).toContainText('Camera access was refused');
    await expect(camera.getByRole('button', { name: 'Photo Library' })).toBeVisible();
    await shot(page, 'reg-bse-6-camera-refused');
    await camera.getByRole('button', { name: 'Try Again' }).click();
  }
  // A video's `videoWidth` stays 0 until the stream's metadata has arrived. A picture taken
  // earlier would have no frame to draw.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await shot(page, 'reg-bse-6-camera');
  await camera.getByRole('button', { name: 'Take picture' }).click();
  await camera.getByRole('button', { name: 'Confirm' }).click();
  await expect(wizard(page, 'bank').getByTestId('cheque-preview')).toBeVisible();
}

/** From the bank page's "Upload", through the refused camera's "Photo Library", the file given; the camera page. */
async function chequeFromLibrary(page: Page, name: string, buffer: Buffer) {
  // Needs a camera that is refused at this very opening, since "Photo Library" is reached here
  // through the refusal. A test that comes this way twice must refuse with `always`.
  await wizard(page, 'bank').getByRole('button', { name: 'Upload', exact: true }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  const camera = page.getByTestId('bse-reg-cheque-camera');
  await expect(camera.getByRole('alert')).toContainText('Camera access was refused');
  // The wait is started before the click and awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await camera.getByRole('button', { name: 'Photo Library' }).click();
  // The file comes from memory, with nothing on disk. The type is fixed, so `buffer` has to hold a
  // PNG.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // Handed back so that a caller can check whether the camera page stays open; an accepted picture
  // is seen by the preview on the bank page.
  return camera;
}

test('a new investor registers on BSE: seven pages, the drawn signature and the cheque photo as PNGs, then the AOF from the home', async ({ page, network, backoffice }) => {
  await openBseWizard(page, network, NISHA);
  const pan = wizard(page, 'pan');
  await expect(pan.getByLabel('PAN', { exact: true })).toHaveValue('AVRPV4410N');
  // The field is filled as year-month-day, while the text shown and the value sent put the day
  // first: 1992-05-17 becomes 17-05-1992.
  await pan.getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
  await expect(pan.getByTestId('reg-dob-text')).toHaveValue('17-05-1992');
  // An ampersand separates fields in a form body, so a name holding one would arrive cut short if
  // it were not encoded. The check of `savePanDetails` below expects it whole.
  await pan.getByLabel('Name as on PAN').fill('Nisha & Verma');
  await shot(page, 'reg-bse-1-pan');
  await next(page, 'pan').click();

  await expect(wizard(page, 'personal')).toBeVisible();
  // The country starts as India and is changed below, so that "Oman" in the request can only come
  // from the choice made here.
  await expect(shown(page, 'personal', 'Country Of Birth')).toHaveText('India');
  await wizard(page, 'personal').getByLabel("Father's Name").fill('Suresh Verma');
  await wizard(page, 'personal').getByLabel('Place of Birth').fill('Jaipur');
  await pick(page, 'personal', 'Country Of Birth', 'Oman');
  await shot(page, 'reg-bse-2-personal');
  await next(page, 'personal').click();

  const contact = wizard(page, 'contact');
  await expect(contact).toBeVisible();
  await contact.getByLabel('Address Pin Code').fill('110005');
  // The city is not typed: it follows from the pin code, and the test waits for it before filling
  // in the rest.
  await expect(contact.getByLabel('City of Residence')).toHaveValue('New Delhi');
  await contact.getByLabel('Flat / Street Address 1').fill('12 & 13, Pusa Road');
  await contact.getByLabel('Address 2 (Optional)').fill('Karol Bagh #2');
  await next(page, 'contact').click();

  await expect(wizard(page, 'sign')).toBeVisible();
  // Without a signature the button is absent, not merely disabled, hence a count of 0.
  await expect(next(page, 'sign')).toHaveCount(0);
  await shot(page, 'reg-bse-4-sign-empty');
  await signOnPad(page);
  await shot(page, 'reg-bse-4-sign');
  await next(page, 'sign').click();

  const nominee = wizard(page, 'nominee');
  await expect(nominee).toBeVisible();
  // A minor needs a guardian: the first "Next" leaves the name out and is stopped by an alert, and
  // the second goes through once it is filled in.
  await pick(page, 'nominee', 'Nominee Type', 'Minor');
  await nominee.getByLabel('Nominee Name').fill('Kiara & Co');
  await nominee.getByLabel('Relationship with Nominee').fill('Daughter');
  await next(page, 'nominee').click();
  await dismissAlert(page, 'Please enter Nominee Guardian Name');
  await nominee.getByLabel('Nominee Guardian Name').fill('Nisha Verma');
  // Sent as 01-02-2015. Day and month differ, so a swap of the two would fail the check below.
  await nominee.getByLabel('DOB (mm-dd-yyyy)').fill('2015-02-01');
  await shot(page, 'reg-bse-5-nominee');
  await next(page, 'nominee').click();

  const bank = wizard(page, 'bank');
  await expect(bank).toBeVisible();
  // Pressed before the test has filled in anything here; the alert is about the missing cheque.
  await next(page, 'bank', 'Submit').click();
  await dismissAlert(page, 'Please Upload Cheque Book');
  await bank.getByLabel('IFSC Code').fill('HDFC0000123');
  // Waits for the branch looked up by the IFSC code. Its code, bank, branch and address are all
  // expected in `saveBankInfo`, though none of them is typed.
  await expect(bank.getByLabel('MCIR Code')).toHaveValue('110240012');
  await bank.getByLabel('Account Number').fill('50100998877');
  await pick(page, 'bank', 'Account Type', 'Current Account');
  await photographCheque(page);
  await shot(page, 'reg-bse-6-bank');
  await next(page, 'bank', 'Submit').click();

  const status = wizard(page, 'status');
  await expect(status.getByTestId('registration-outcome')).toContainText('Thanks for completing the');
  await expect(status.getByTestId('registration-message')).toContainText('Thank you for registering with velmora. Please check your Email / SMS');
  await shot(page, 'reg-bse-7-registered');

  // What went out: each page as typed, the uploads as PNG files with their own names.
  expect(sentTo(backoffice, '/api/savePanDetails')).toEqual([['mobile', '9876512001'], ['pan', 'AVRPV4410N'], ['name', 'Nisha & Verma'], ['dob', '17-05-1992'], ['tax_status', 'Individual'], ['email', 'nisha.verma@example.com'], ['aadhar', ''], ['client_name', 'velmora']]);
  // `toMatchObject` compares the named fields and lets others pass, unlike the full list expected
  // of `savePanDetails` above.
  expect(Object.fromEntries(sentTo(backoffice, '/api/saveInvestorInfo'))).toMatchObject({ country_birth: 'Oman', bse_nse_flag: 'bse' });
  expect(Object.fromEntries(sentTo(backoffice, '/api/saveNomineeInfo'))).toMatchObject({ nominee1_flag: 'Y', nominee1_name: 'Kiara & Co', nominee1_dob: '01-02-2015', nominee1_guard_name: 'Nisha Verma', nominee_required: '1' });
  // The fake's own record of the uploads, kept by user id; 1031 is the investor of this test.
  const uploads = bseRegistrationFake(backoffice.ctx);
  const signature = uploads.signatures.get('1031')!;
  // The digits in the name are not known beforehand, so the pattern fixes only what surrounds
  // them.
  expect(signature.name).toMatch(/^signature_\d+\.png$/);
  // Drawn upright on the pad, turned a quarter: as wide as the pad is high.
  expect(signature.width).toBeGreaterThan(signature.height);
  expect(uploads.cheques.get('1031')?.name).toMatch(/^cheque_\d+\.png$/);
  // Compared as a list, so the order of the fields counts as well. `key` and `file_name` are cut
  // down to their names: their presence and place are checked, their values are not.
  expect(backoffice.requests('/api/saveBankInfo')[0].fields?.map(([k, v]) => (k === 'key' || k === 'file_name' ? k : `${k}=${v}`))).toEqual([
    'key', 'user_id=1031', 'ifsc=HDFC0000123', 'micr=110240012', 'bank=HDFC Bank', 'branch=KAROL BAGH', 'address=14/5, PUSA ROAD, KAROL BAGH, NEW DELHI 110005', 'account_no=50100998877', 'account_type=CB', 'bse_nse_flag=BSE', 'client_name=velmora', 'file_name',
  ]);
  // Submitting registers the investor exactly once and does not yet touch the AOF, which has its
  // own step from the home.
  expect(backoffice.requests('/api/registerInvestorWithBse')).toHaveLength(1);
  expect(backoffice.requests('/api/uploadAOF')).toHaveLength(0);

  // Home alone, which now asks for the AOF: its upload activates the account.
  await status.getByRole('button', { name: 'Got It' }).click();
  // One page left in the navigation stack means that the wizard's pages were removed, not just
  // covered by the home.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await page.getByTestId('bse-aof-card').getByRole('button', { name: /Upload AOF/ }).click();
  await expect(wizard(page, 'status').getByTestId('registration-outcome')).toContainText('AOF Uploaded Successfully');
  // Read from the fake's account after the upload, so it shows the effect at the back office and
  // not only the message on the page.
  expect(findAccountById(backoffice.ctx, '1031')!.record).toMatchObject({ bse_customer: 1, bse_active: 1, bse_client_code: 'VC1031' });
});

test('an investor with a minor nominee saved: every page opens with what is stored; a refused camera and refused uploads stay', async ({ page, network, backoffice }) => {
  // Refuses the first opening alone, because the cheque is photographed later in this test through
  // "Try Again".
  await refuseCamera(page);
  await openBseWizard(page, network, MEERA);
  await next(page, 'pan').click();
  const personal = wizard(page, 'personal');
  // Waits for the stored values before "Next": the test types nothing on this page, and
  // `saveInvestorInfo` is expected to carry them further down.
  await expect(personal.getByLabel("Father's Name")).toHaveValue('Subrata Das');
  for (const [label, value] of [['Gender', 'Female'], ['Marital Status', 'Married'], ['Employment Status', 'Service'], ['Annual Salary', '5 - 10 Lakhs']] as const) await expect(shown(page, 'personal', label)).toHaveText(value);
  await next(page, 'personal').click();
  await expect(wizard(page, 'contact').getByLabel('City of Residence')).toHaveValue('Chennai');
  await next(page, 'contact').click();

  // A signature the back office refuses (HTTP 200, status 400) keeps the page with its message.
  registrationFake(backoffice.ctx).next.set('/api/saveSignature', { status: 400, msg: 'The signature could not be read.' });
  await signOnPad(page);
  await next(page, 'sign').click();
  await dismissAlert(page, 'The signature could not be read.');
  // The drawing survives the refusal, so the next press can send it again without a new stroke.
  // The refusal was set for one answer, and this second try goes through.
  await expect(wizard(page, 'sign').getByTestId('signature-preview')).toBeVisible();
  await next(page, 'sign').click();

  const nominee = wizard(page, 'nominee');
  await expect(nominee.getByLabel('Nominee Guardian Name')).toHaveValue('Arjun Das');
  await expect(shown(page, 'nominee', 'Nominee Type')).toHaveText('Minor');
  // The stored date is expected back in the same form in `saveNomineeInfo`, so opening and saving
  // the page must not turn day and month around.
  await expect(nominee.getByTestId('nominee-dob-text')).toHaveValue('09-08-2016');
  await next(page, 'nominee').click();
  expect(Object.fromEntries(sentTo(backoffice, '/api/saveInvestorInfo'))).toMatchObject({ gender: 'Female', marital: 'Married', occupation: 'Service', income: '5 - 10 Lakhs' });
  expect(Object.fromEntries(sentTo(backoffice, '/api/saveNomineeInfo'))).toMatchObject({ nominee1_flag: 'Y', nominee1_dob: '09-08-2016', nominee1_guard_name: 'Arjun Das' });

  const bank = wizard(page, 'bank');
  // A branch that could not be fetched is said under the code; "Try again" brings it, and focus
  // goes to the field below.
  network.use(http.post('*/nse/validateIfscCode', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), { once: true }));
  // The 502 is set with `once`, so it meets the lookup started by this code; the retry falls
  // through to the usual handler.
  await bank.getByLabel('IFSC Code').fill('HDFC0000123');
  const notFetched = bank.getByRole('alert').filter({ hasText: 'The bank details of this IFSC code could not be fetched.' });
  await expect(notFetched.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(bank.getByLabel('Bank Name')).toHaveValue('');
  await shot(page, 'reg-bse-6-ifsc-not-fetched');
  await notFetched.getByRole('button', { name: 'Try again' }).click();
  await expect(bank.getByLabel('Bank Name')).toHaveValue('HDFC Bank');
  await expect(notFetched).toHaveCount(0);
  // The button just pressed disappears with its message. Focus would fall back to the document if
  // it were not moved on.
  await expect(bank.getByLabel('MCIR Code')).toBeFocused();
  await bank.getByLabel('Account Number').fill('7788');
  await photographCheque(page, { refused: true });
  // Here the request itself fails with HTTP 500, whereas the signature's refusal came inside a
  // normal answer with a `msg`. The alert therefore shows a text of the app's own.
  registrationFake(backoffice.ctx).next.set('/api/saveBankInfo', { http: 500 });
  await next(page, 'bank', 'Submit').click();
  await dismissAlert(page, 'Image Uploaded Failed');
  // Number and photo must outlast the failed upload, as "Submit" is pressed again below without
  // entering either anew.
  await expect(bank.getByLabel('Account Number')).toHaveValue('7788');
  await expect(bank.getByTestId('cheque-preview')).toBeVisible();

  // A registration refused by BSE ends on its failure with the reason, and a way home.
  registrationFake(backoffice.ctx).next.set('/api/registerInvestorWithBse', { status: 400, msg: 'PAN is not linked with Aadhaar.' });
  // This time the bank details are saved, since the 500 was used up, and the walk gets as far as
  // the registration, which is refused.
  await next(page, 'bank', 'Submit').click();
  const status = wizard(page, 'status');
  await expect(status.getByTestId('registration-outcome')).toContainText('Registration Failure.');
  await expect(status.getByTestId('registration-message')).toHaveText('The registration has failed. PAN is not linked with Aadhaar.');
  await shot(page, 'reg-bse-7-failed');
  await expect(status.getByRole('button', { name: 'Got It' })).toBeVisible();
});

test('a pad without a stroke and a cheque of more pixels than a phone decodes are refused with their messages, nothing sent; a large cheque goes up a PNG within the limits', async ({ page, network, backoffice }) => {
  // The walk, the refused picture and the redrawing of one of some 24 MB all have to fit into this
  // limit.
  test.setTimeout(90_000);
  // The photo library is opened twice in this test, each time through a refused camera, so one
  // refusal would not do.
  await refuseCamera(page, { always: true });
  await openBseWizard(page, network, MEERA);
  await next(page, 'pan').click();
  await expect(wizard(page, 'personal').getByLabel("Father's Name")).toHaveValue('Subrata Das');
  await next(page, 'personal').click();
  await expect(wizard(page, 'contact').getByLabel('City of Residence')).toHaveValue('Chennai');
  await next(page, 'contact').click();

  // Saved without a stroke: the pad says so and hands nothing back.
  await wizard(page, 'sign').getByRole('button', { name: 'Sign digitally' }).click();
  const pad = page.getByTestId('bse-reg-sign-pad');
  await pad.getByRole('button', { name: 'Save signature' }).click();
  await expect(page.getByRole('alertdialog', { name: SIGNATURE_EMPTY })).toBeVisible();
  await shot(page, 'reg-bse-4-pad-empty');
  await dismissAlert(page, SIGNATURE_EMPTY);
  // A refused save must not lead on to confirming. Leaving by "Back" then has to bring no preview,
  // no "Next" and no request.
  await expect(pad.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await pad.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(pad).toHaveCount(0);
  await expect(wizard(page, 'sign').getByTestId('signature-preview')).toHaveCount(0);
  await expect(next(page, 'sign')).toHaveCount(0);
  expect(backoffice.requests('/api/saveSignature')).toHaveLength(0);
  // The same pad now gets a stroke, because the walk cannot pass this page without a signature.
  await signOnPad(page);
  await next(page, 'sign').click();
  await expect(wizard(page, 'nominee').getByLabel('Nominee Guardian Name')).toHaveValue('Arjun Das');
  await next(page, 'nominee').click();

  const bank = wizard(page, 'bank');
  await bank.getByLabel('IFSC Code').fill('HDFC0000123');
  await expect(bank.getByLabel('Bank Name')).toHaveValue('HDFC Bank');
  await bank.getByLabel('Account Number').fill('7788');

  // 12000 × 12000 in a few kilobytes: refused by its header, never decoded, the page kept open.
  const huge = flatPng(12000, 12000);
  // Makes sure that the picture is small as a file. A limit on bytes would let it through, so the
  // refusal has to come from its width and height.
  expect(huge.length).toBeLessThan(200 * 1000);
  // Started before the file is chosen, so that a decoding right after the choice would be counted
  // too.
  const decoded = await watchDecoding(page);
  const camera = await chequeFromLibrary(page, 'IMG_7788.png', huge);
  await expect(page.getByRole('alertdialog', { name: PICTURE_TOO_MANY_PIXELS })).toBeVisible();
  await shot(page, 'reg-bse-6-cheque-too-many-pixels');
  await dismissAlert(page, PICTURE_TOO_MANY_PIXELS);
  // Asked after the alert has come, when the picture has already been judged. Any number above 0
  // would mean that it was decoded before being refused.
  expect(await decoded()).toBe(0);
  await expect(camera.getByRole('button', { name: 'Photo Library' })).toBeVisible();
  await camera.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(bank.getByTestId('cheque-preview')).toHaveCount(0);
  await next(page, 'bank', 'Submit').click();
  // The other fields are filled in by now, so the missing cheque alone holds the page back and the
  // refused picture was not kept.
  await dismissAlert(page, 'Please Upload Cheque Book');
  expect(backoffice.requests('/api/saveBankInfo')).toHaveLength(0);

  // A tall photograph of 6 megapixels and some 24 MB: turned, made smaller, drawn afresh as a PNG.
  await chequeFromLibrary(page, 'IMG_7789.png', noisePng(1500, 4000));
  const preview = bank.getByTestId('cheque-preview');
  await expect(preview).toBeVisible();
  // Polled because a visible image may not have loaded yet, and its natural size is 0 until then.
  // Turned, 1500 × 4000 is 4000 × 1500; with the longer side brought down to 3000 the other would
  // be 1125.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => [img.naturalWidth > img.naturalHeight, Math.max(img.naturalWidth, img.naturalHeight) <= 3000])).toEqual([true, true]);
  await preview.scrollIntoViewIfNeeded();
  await shot(page, 'reg-bse-6-cheque-from-library');
  await next(page, 'bank', 'Submit').click();
  await expect(wizard(page, 'status')).toBeVisible();
  await expect.poll(() => backoffice.requests('/api/saveBankInfo').length).toBe(1);
  const cheque = bseRegistrationFake(backoffice.ctx).cheques.get('1034');
  // With no upload stored, `cheque` is undefined and the comparison fails plainly instead of
  // throwing on a property. The last entry holds the file to 5,242,880 bytes, far below the one
  // chosen.
  expect(cheque && [cheque.type, cheque.name, cheque.width > cheque.height, Math.max(cheque.width, cheque.height) <= 3000, cheque.size <= 5 * 1024 * 1024]).toEqual(['image/png', expect.stringMatching(/^cheque_\d+\.png$/), true, true, true]);
});

// A blank picture of the right size would pass every size check: these look at what is drawn in
// the files the back office received, and where the quarter turn put it.
test('the uploaded signature holds its strokes and the cheque its corner, each turned a quarter clockwise', async ({ page, network, backoffice }) => {
  await refuseCamera(page, { always: true });
  await openBseWizard(page, network, MEERA);
  await next(page, 'pan').click();
  await expect(wizard(page, 'personal').getByLabel("Father's Name")).toHaveValue('Subrata Das');
  await next(page, 'personal').click();
  await expect(wizard(page, 'contact').getByLabel('City of Residence')).toHaveValue('Chennai');
  await next(page, 'contact').click();

  // A scribble in the pad's top left corner only: x from 0.1 to 0.3, y from 0.08 to 0.2.
  await signOnPad(page, [[0.1, 0.08], [0.3, 0.12], [0.12, 0.16], [0.3, 0.2]]);
  await next(page, 'sign').click();
  await expect(wizard(page, 'nominee').getByLabel('Nominee Guardian Name')).toHaveValue('Arjun Das');
  await next(page, 'nominee').click();

  const bank = wizard(page, 'bank');
  await bank.getByLabel('IFSC Code').fill('HDFC0000123');
  await expect(bank.getByLabel('Bank Name')).toHaveValue('HDFC Bank');
  await bank.getByLabel('Account Number').fill('7788');
  // An upright cheque (taller than wide) with a red square in its top left corner.
  await chequeFromLibrary(page, 'IMG_7790.png', cornerMarkPng(300, 600, 60));
  // The preview shows that the picture was taken over; submitting sooner would meet the alert
  // about a missing cheque.
  await expect(bank.getByTestId('cheque-preview')).toBeVisible();
  await next(page, 'bank', 'Submit').click();
  await expect(wizard(page, 'status')).toBeVisible();
  await expect.poll(() => backoffice.requests('/api/saveBankInfo').length).toBe(1);

  const uploads = bseRegistrationFake(backoffice.ctx);
  // Turned clockwise, the pad's point (x, y) lands at (1 - y, x): the scribble in the top right.
  const signature = await lookInto(page, uploads.signatures.get('1034')!.bytes);
  expect(signature.width).toBeGreaterThan(signature.height);
  // The `!` satisfies the compiler and checks nothing at run time. An image without ink is caught
  // by the expectation on the next line.
  const ink = signature.ink!;
  expect(ink, 'the strokes drawn on the pad').toBeDefined();
  // The stroke's corner (0.1, 0.08) lands at (0.92, 0.1) and (0.3, 0.2) at (0.8, 0.3), which gives
  // the four sides. One decimal allows a difference below 0.05, leaving room for the thickness of
  // the line.
  for (const [side, want] of [['left', 0.8], ['right', 0.92], ['top', 0.1], ['bottom', 0.3]] as const) expect(ink[side], side).toBeCloseTo(want, 1);

  // 300 × 600 turned is 600 × 300, its top left corner now the top right.
  const cheque = await lookInto(page, uploads.cheques.get('1034')!.bytes);
  // An exact size: with sides this short the picture is turned but not made smaller.
  expect([cheque.width, cheque.height]).toEqual([600, 300]);
  expect(cheque.red, 'the red corner').toBeDefined();
  // The 60 pixel square takes 0.2 of the width and 0.1 of the height. Turned, it reaches from 0.9
  // to 1 across and from 0 to 0.2 down. Two decimals allow less than 0.005, which is 3 pixels
  // across and 1.5 down.
  for (const [side, want] of [['left', 0.9], ['right', 1], ['top', 0], ['bottom', 0.2]] as const) expect(cheque.red![side], side).toBeCloseTo(want, 2);
  expect(cheque.ink).toBeUndefined();
});

test('the home\'s "Upload AOF" uploads the form once the investor is a BSE client; a refused upload says why', async ({ page, network, backoffice }) => {
  // The fake's account and the signed-in user are given the same state, a client not yet active;
  // the home and the back office would disagree if one of them were left out.
  Object.assign(findAccountById(backoffice.ctx, '1031')!.record, { bse_customer: 1, bse_active: 0, bse_client_code: 'VC1031' });
  distributorOn(network, 'bse');
  await openApp(page, signedIn(NISHA, { user_bse_active: 0, user_bse_client_code: 'VC1031' }));
  const aof = page.getByTestId('bse-aof-card');
  registrationFake(backoffice.ctx).next.set('/api/uploadAOF', { status: 400, msg: 'UCC authentication is pending.' });
  await aof.getByRole('button', { name: /Upload AOF/ }).click();
  const status = wizard(page, 'status');
  await expect(status.getByTestId('registration-message')).toHaveText('The AOF upload has failed. UCC authentication is pending.');
  // Leads back to the home, where the card is still offered, as the refused upload did not
  // activate the account.
  await status.getByRole('button', { name: 'Got It' }).click();

  await page.getByTestId('bse-aof-card').getByRole('button', { name: /Upload AOF/ }).click();
  await expect(status.getByTestId('registration-outcome')).toContainText('AOF Uploaded Successfully');
  await shot(page, 'reg-bse-7-aof');
  // The investor has a client code already, so neither the refused upload nor the accepted one may
  // register anew.
  expect(backoffice.requests('/api/registerInvestorWithBse')).toHaveLength(0);
  expect(sentTo(backoffice, '/api/uploadAOF', 1)).toEqual([['user_id', '1031'], ['client_name', 'velmora']]);
  await status.getByRole('button', { name: 'Got It' }).click();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('a PAN refused for KYC can be corrected; "OK" in its dialog goes on without saving', async ({ page, network, backoffice }) => {
  await openBseWizard(page, network, FARHAN);
  const pan = wizard(page, 'pan');
  await pan.getByLabel('PAN', { exact: true }).fill('ZZZPZ9999Z');
  // Comes without a press of "Next": entering the PAN is enough to start the check.
  const alert = page.getByTestId('not-kyc-alert');
  await expect(alert).toContainText('The PAN is not KYC complaint. Do you want to proceed with EKYC?');
  await shot(page, 'reg-bse-1-not-kyc');
  // "Cancel" stays on the page with the PAN still refused, so "Next" brings the same dialog again.
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await next(page, 'pan').click();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // The corrected PAN passes its own check, so "Next" saves it.
  await pan.getByLabel('PAN', { exact: true }).fill('aqrpq6630f');
  // Waits until the latest check is the one for the corrected PAN; "Next" could otherwise be
  // pressed while the former refusal still holds. The check carries the PAN as typed, in small
  // letters, and the save below has it in capitals.
  await expect.poll(() => backoffice.requests('/api/verifyPAN').at(-1)?.params.find(([k]) => k === 'pan')?.[1]).toBe('aqrpq6630f');
  await next(page, 'pan').click();
  await expect(wizard(page, 'personal')).toBeVisible();
  expect(Object.fromEntries(sentTo(backoffice, '/api/savePanDetails'))).toMatchObject({ pan: 'AQRPQ6630F' });

  await page.goBack();
  await pan.getByLabel('PAN', { exact: true }).fill('ZZZPZ9999Z');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(wizard(page, 'personal')).toBeVisible();
  // Still the one save from before the back press: "OK" moved on to the next page without adding
  // another.
  expect(backoffice.requests('/api/savePanDetails')).toHaveLength(1);
});

test('a KYC check answered with HTTP 500 keeps "Next" off until another try passes the PAN', async ({ page, network, backoffice }) => {
  // Set before the app opens, because the PAN page checks the PAN it opens with and nothing is
  // typed here.
  const kyc = steerKycChecks(network, 'http500');
  await openBseWizard(page, network, FARHAN);
  const failed = kycNotChecked(page, 'bse-reg-pan');
  await expect(failed).toBeVisible();
  await expect(next(page, 'pan')).toBeDisabled();
  await shot(page, 'reg-bse-1-kyc-not-checked');
  // Changes the answer for checks still to come. It must be done before "Try again", which would
  // fail as before otherwise.
  kyc.answer = 'fake';
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toHaveCount(0);
  await expect(next(page, 'pan')).toBeEnabled();
  // Neither the failed check nor the retry saves anything; the save comes with the press of "Next"
  // below.
  expect(backoffice.requests('/api/savePanDetails')).toHaveLength(0);
  await next(page, 'pan').click();
  await expect(wizard(page, 'personal')).toBeVisible();
  expect(Object.fromEntries(sentTo(backoffice, '/api/savePanDetails'))).toMatchObject({ pan: 'AQRPQ6630F' });
});
