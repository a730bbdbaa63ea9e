/*
 * Pastes texts into the identifier fields of the sign-in, support, registration and e-KYC screens
 * and checks what each form makes of them. A row opens the field's real screen, puts the text into
 * its input, and hands whatever the input then holds to that form's check function, called
 * directly instead of by submitting. FIELDS pairs each screen with its check by hand, so the two
 * must belong to the same form. The result is reduced to one shape, the value sent or the message
 * shown, which lets one table cover all the forms. A second block goes through typed and deleted
 * keys on the support form.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUsers } from '../../test/fake-backoffice/auth';
import { freshFake } from '../../test/support/signInTesting';
import { User } from '../records/user';
import { closeDialog, getUi } from '../utils/ui';
import { adoptCase, beginOpening, type EkycCase } from './ekyc/ekycCase';
import { collect, INITIAL_CHOICES, personalCheck } from './ekyc/personalLogic';
import { Step3Personal } from './ekyc/Step3Personal';
import { Support } from './home/Support';
import { checkContactForm } from './home/supportLogic';
import { paramOf } from './invest/shared/useOrder';
import { bseBankCheck } from './registration/bse/bankLogic';
import { bsePanCheck } from './registration/bse/panLogic';
import { RegisterBseStep1Pan } from './registration/bse/RegisterBseStep1Pan';
import { RegisterBseStep6Bank } from './registration/bse/RegisterBseStep6Bank';
import { BankPage } from './registration/shared/BankPage';
import { bankCheck, EMPTY_BANK, IFSC_MESSAGE } from './registration/shared/bankLogic';
import { ContactPage } from './registration/shared/ContactPage';
import { contactCheck, PINCODE_MESSAGE } from './registration/shared/contactLogic';
import { NomineePage } from './registration/shared/NomineePage';
import { EMPTY_NOMINEE, nomineeCheck } from './registration/shared/nomineeLogic';
import { PanPage } from './registration/shared/PanPage';
import { PAN_DEFAULTS, panCheck } from './registration/shared/panLogic';
import { NSE_WIZARD } from './registration/shared/twins';
import type { PageCheck } from './registration/shared/wizardLogic';
import { ForgotPassword } from './signin/ForgotPassword';
import { Login } from './signin/Login';
import { ARN_MESSAGE, checkLogin, LOGIN_ID_MESSAGE } from './signin/loginLogic';
import { checkMobile, MOBILE_MESSAGE } from './signin/shared/passwordLogic';
import { SignUp } from './signin/SignUp';
import { checkSignUp, type SignUpForm } from './signin/signUpLogic';

// Every field that holds an identifier (a mobile number, an ARN, a PAN, a pincode, an IFSC):
// pasted as a browser pastes (cut at the input's maxlength, where it has one), then judged by
// its form. A paste longer than the field is kept whole and refused with the field's message;
// cut, it could pass as another identifier than the one given.

vi.mock('@ionic/react', () => {
  // Declared inside the factory because vi.mock is hoisted above the rest of the module, where an
  // outer constant would not be ready yet. Box passes on only its children; icons and modals draw
  // nothing.
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { IonPage: Box, IonContent: Box, IonFooter: Box, IonHeader: Box, IonToolbar: Box, IonTitle: Box, IonButtons: Box, IonButton: Box, IonIcon: () => null, IonModal: () => null };
});
// The app bars are reduced to their titles, so the screens draw without what the real bars depend
// on.
vi.mock('../widgets/UserAppBar', () => ({ UserAppBar: ({ title }: { title: string }) => <header>{title}</header> }));
vi.mock('../widgets/AdminAppBar', () => ({ AdminAppBar: ({ title }: { title: string }) => <header>{title}</header> }));
// Replaced by a function that does nothing, so no screen drawn here starts the real preparation of
// the home screen.
vi.mock('../app/prepareHome', () => ({ prepareHome: () => {} }));
// The real navigation module is kept and only the preloading is switched off, so the screens still
// find its other exports.
vi.mock('../app/nav', async (original) => ({ ...(await original<object>()), preloadScreenNamed: () => {} }));

// Dialogs live in the shared ui state and not in the rendered tree, so cleanup alone would leave
// one open for the next test.
afterEach(() => {
  cleanup();
  for (const d of getUi().dialogs) closeDialog(d.id);
});

/**
 * The two shapes have different keys, so toEqual never takes a message for a sent value.
 */
type Outcome = { sent: string } | { refused: string };

/**
 * The stored session and the record below describe the same investor: id 1031, mobile and name
 * have to agree between them.
 */
const NISHA = { user_id: '1031', user_name: 'Nisha Verma', user_mobile: '9876512001', user_email: 'nisha.verma@example.com', client_name: 'velmora' };
const record = User.fromJson({ id: 1031, mobile: '9876512001', pan: 'AVRPV4410N', name: 'Nisha Verma' });
/**
 * For checks that build request parameters. The value is read back from those parameters, so any
 * change of case or trimming by the check is part of the result.
 */
const sentParam = (c: PageCheck, key: string): Outcome => (c.ok ? { sent: paramOf(c.params, key) } : { refused: c.message });
/**
 * The nominee travels as a JSON array inside a single parameter; its first entry holds the value
 * looked for.
 */
const nominee = (c: PageCheck, key: string): Outcome => {
  if (!c.ok) return { refused: c.message };
  const [sent] = JSON.parse(paramOf(c.params, 'nominee')) as Array<Record<string, string>>;
  return { sent: sent[key] };
};
/**
 * For checks that give only a message or nothing. What counts as sent is then the field's own
 * text, so "hvepv2718t" can come out as "HVEPV2718T" only if the field itself raised the case.
 */
const message = (m: string | undefined, sent: string): Outcome => (m === undefined ? { sent } : { refused: m });

/** Pastes as a browser does over the field's whole text: cut at its maxlength, if it has one. */
function paste(input: HTMLInputElement, text: string): void {
  // A change event sets the value directly and ignores maxlength, so the cut is made by hand. The
  // DOM reports -1 where the attribute is absent, hence the test for 0 or more. With a limit of
  // 10, "098765432101" would arrive as "0987654321".
  fireEvent.change(input, { target: { value: input.maxLength >= 0 ? text.slice(0, input.maxLength) : text } });
}
/**
 * Throws when no input, or more than one, carries the label, which also lets it serve as a
 * condition to wait for.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
/**
 * Replaces the field's whole text and takes no account of maxlength; it is meant for filling in
 * steps on the way, not for the pastes under test.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/** The screen drawn on a fresh fake, with the given store and build ARN. */
const drawn = (page: () => ReactElement, store: Record<string, string> = {}, appArn?: string) => async () => {
  // The store is filled before the screen is drawn, so a screen that reads it on its first render
  // finds the session there.
  await freshFake(store, appArn);
  render(page());
};

/** A registration page drawn for the stored investor, once the page's record has filled it. */
const wizardPage = (page: () => ReactElement, filled: () => void) => async () => {
  // Waiting for the filled page matters: a record that arrived after the paste could overwrite the
  // pasted text.
  await drawn(page, NISHA)();
  await waitFor(filled);
};
/**
 * The PAN here comes from the stored investor's record, so seeing it in the field means the record
 * has arrived.
 */
const panFilled = () => expect(field('PAN')).toHaveProperty('value', 'AVRPV4410N');
// A record without a nominee opens the form as a minor's.
const nomineePage = wizardPage(() => <NomineePage wizard={NSE_WIZARD} />, () => expect(screen.getByLabelText('Nominee Type')).toHaveProperty('value', 'Minor'));

/**
 * From here to the e-KYC texts stand forms that are complete apart from the field under test. Each
 * judge replaces that one field, so a refusal can only come from it; a base value that stopped
 * being valid would make every "sent" row of its form fail.
 */
const valid = { loginId: '9876543210', password: 'Invest@2024' };
const signUpForm: SignUpForm = { arn: '58317', name: 'Isha Verma', pan: 'HVEPV2718T', mobile: '9700011122', email: 'isha.verma@example.com', password: 'Isha@2025', confirmPassword: 'Isha@2025' };
/**
 * Returns a judge for one sign-up field. No result from the check means the form may go, and the
 * held text counts as sent.
 */
const signUp = (key: 'arn' | 'pan' | 'mobile') => (held: string) => message(checkSignUp({ ...signUpForm, [key]: held })?.message, held);
const panForm = { ...PAN_DEFAULTS, name: 'Nisha Verma', dob: '17-05-1992', email: 'nisha.verma@example.com' };
const contact = { pincode: '', address1: '12 Hill Road', address2: 'Bandra West', address3: '', city: 'Mumbai', state: 'Maharashtra' };
const major = { ...EMPTY_NOMINEE, type: 'Major', name: 'Ravi Verma', pan: 'BVRPV1234K', dob: '01-01-1960', address1: '1', address2: '2', pincode: '400050', city: 'Mumbai', state: 'Maharashtra', relation: 'Father' };
/**
 * Built from the adult nominee, with the nominee's own PAN emptied and a guardian added in its
 * place.
 */
const minor = { ...major, type: 'Minor', pan: '', guardName: 'Nisha Verma', guardPan: 'AVRPV4410N' };
/**
 * The IFSC is left as EMPTY_BANK has it, since both bank judges put their own in.
 */
const bank = { ...EMPTY_BANK, micr: '400002089', bank: 'State Bank of India', branch: 'CHEMBUR', address: 'SION TROMBAY ROAD', accountNo: '004401998877' };
const ekycTexts = { fatherName: 'Suresh Mehta', motherName: 'Lata Mehta', pan: 'AAMPM4821K', mobile: '9876543210', email: 'aarav.mehta@example.com', placeOfBirth: 'Pune' };
/**
 * Makes a new case on each call, so one row's screen cannot change the case another row uses.
 */
const ekycCase = (): EkycCase => adoptCase(beginOpening(), { userAuthorizationId: 'token', createObjId: 'obj', ekycId: 'EKYC1' }) as EkycCase;

interface IdField {
  /** The field's screen, drawn as its user finds it. */
  open: () => Promise<void>;
  label: string;
  /** What the form goes out with for the text the field holds, or the message it stops with. */
  judge: (held: string) => Outcome;
}

/**
 * The keys are the names the table below uses. They are plain strings to the type, so a misspelt
 * one shows only when its row runs. Labels are matched whole and with their case, so they copy the
 * screens' spelling exactly.
 */
const FIELDS: Record<string, IdField> = {
  'forgotten password mobile': {
    open: drawn(() => <ForgotPassword />),
    label: 'Enter Mobile NUmber',
    judge: (held) => message(checkMobile(held), held),
  },
  'login id': {
    open: drawn(() => <Login />),
    label: 'User ID / PAN / Mobile',
    // With arnAsked false the empty ARN is not held against the form, which leaves the login id as
    // the only thing in question.
    judge: (held) => message(checkLogin({ ...valid, loginId: held, arn: '', arnAsked: false }), held),
  },
  'login ARN': {
    // Asked for once the back office wants it, in a build without an ARN of its own.
    open: async () => {
      // The ARN field appears only after a login attempt by a user who needs one, so the row signs
      // in as such a demo user first. The empty build ARN is passed because a build with its own
      // would not ask.
      const u = demoUsers.find((x) => x.needsArn)!;
      await freshFake({}, '');
      render(<Login />);
      type('User ID / PAN / Mobile', u.mobile);
      type('Password', u.password);
      fireEvent.click(screen.getByRole('button', { name: 'Login' }));
      await waitFor(() => field('ARN Number'));
    },
    label: 'ARN Number',
    // The id and password are valid and arnAsked is true, so the outcome depends on the ARN alone.
    judge: (held) => message(checkLogin({ ...valid, arn: held, arnAsked: true }), held),
  },
  'sign-up ARN': {
    open: drawn(() => <SignUp />, {}, ''),
    label: 'ARN Number',
    judge: signUp('arn'),
  },
  'sign-up PAN': {
    open: drawn(() => <SignUp />),
    label: 'PAN',
    judge: signUp('pan'),
  },
  'sign-up mobile': {
    open: drawn(() => <SignUp />),
    label: 'Mobile Number',
    judge: signUp('mobile'),
  },
  'help and support mobile': {
    open: drawn(() => <Support />, NISHA),
    label: 'Mobile Number',
    judge: (held) => message(checkContactForm({ name: 'Nisha Verma', mobile: held, email: 'nisha.verma@example.com', message: 'Please call me' }), held),
  },
  'NSE registration PAN': {
    open: wizardPage(() => <PanPage wizard={NSE_WIZARD} />, panFilled),
    label: 'PAN',
    // The investor's record goes in beside the form, as the page has it, and the PAN is read from
    // the parameters the check returns.
    judge: (held) => sentParam(panCheck({ ...panForm, pan: held }, record, 'velmora', 'nse'), 'pan'),
  },
  'BSE registration PAN': {
    open: wizardPage(() => <RegisterBseStep1Pan />, panFilled),
    label: 'PAN',
    judge: (held) => sentParam(bsePanCheck({ ...panForm, pan: held }, record, 'velmora'), 'pan'),
  },
  'address pincode': {
    open: wizardPage(() => <ContactPage testId="contact" steps={[]} address2Label="Address 2" saved={{ move: 'pop' }} />, () => field('Address Pin Code')),
    label: 'Address Pin Code',
    judge: (held) => sentParam(contactCheck({ ...contact, pincode: held }, record, 'velmora'), 'pincode'),
  },
  'nominee PAN': {
    // The form opens for a minor, so the type is switched to Major once the page has filled;
    // switching earlier could be undone by the arriving record. The judge uses the adult form to
    // match.
    open: async () => {
      await nomineePage();
      fireEvent.change(screen.getByLabelText('Nominee Type'), { target: { value: 'Major' } });
    },
    label: 'Nominee PAN',
    judge: (held) => nominee(nomineeCheck({ ...major, pan: held }, '1031', 'velmora'), 'nominee_pan'),
  },
  'nominee pincode': {
    open: nomineePage,
    label: 'Address Pin Code',
    // The page is left on Minor here, so the pincode is judged within the minor's form, guardian
    // included.
    judge: (held) => nominee(nomineeCheck({ ...minor, pincode: held }, '1031', 'velmora'), 'nominee_pincode'),
  },
  'nominee guardian PAN': {
    open: nomineePage,
    label: 'Nominee Guardian Pan',
    // The guardian's PAN has its own key in the nominee entry, apart from the nominee's PAN.
    judge: (held) => nominee(nomineeCheck({ ...minor, guardPan: held }, '1031', 'velmora'), 'nominee_guard_pan'),
  },
  'NSE bank IFSC': {
    open: wizardPage(() => <BankPage wizard={NSE_WIZARD} />, () => field('IFSC Code')),
    label: 'IFSC Code',
    // Reading the parameter covers field and check together: " sbin0001234 " must come out as
    // "SBIN0001234", whichever of them trims it and raises its case.
    judge: (held) => sentParam(bankCheck({ ...bank, ifsc: held }, record, 'velmora', 'NSE'), 'ifsc'),
  },
  'BSE bank IFSC': {
    open: wizardPage(() => <RegisterBseStep6Bank />, () => field('IFSC Code')),
    label: 'IFSC Code',
    judge: (held) => sentParam(bseBankCheck({ ...bank, ifsc: held }, true, '1031', 'velmora'), 'ifsc'),
  },
  'e-KYC PAN': {
    open: drawn(() => <Step3Personal ekycCase={ekycCase()} aadharNo="" />),
    label: 'PAN',
    // The choices stay at their initial values and the other texts are valid, so a message here is
    // about the PAN.
    judge: (held) => message(personalCheck(collect(INITIAL_CHOICES, { ...ekycTexts, pan: held })), held),
  },
  'e-KYC mobile': {
    open: drawn(() => <Step3Personal ekycCase={ekycCase()} aadharNo="" />),
    label: 'Mobile',
    // Same form as for the PAN, with the valid PAN back in place and only the mobile replaced.
    judge: (held) => message(personalCheck(collect(INITIAL_CHOICES, { ...ekycTexts, mobile: held })), held),
  },
};

describe('a pasted identifier goes out as given, or the field says no: never cut into another one', () => {
  // The field, the text pasted, then what is sent, or the field's message (nothing sent).
  it.each<[string, string, Outcome]>([
    // A "+91" in front once lost its last digit and went as an OTP request for 9198765432.
    ['forgotten password mobile', '+91 98765 43210', { refused: MOBILE_MESSAGE }],
    ['forgotten password mobile', '098765432101', { refused: MOBILE_MESSAGE }],
    // Blanks between the groups were always dropped with the other non-digits: the number stays.
    ['forgotten password mobile', '98765 43210', { sent: '9876543210' }],
    ['forgotten password mobile', '9876543210', { sent: '9876543210' }],
    ['login id', '098765432101', { refused: LOGIN_ID_MESSAGE }],
    ['login id', 'AAMPM4821KX', { refused: LOGIN_ID_MESSAGE }],
    ['login id', 'AAMPM4821K', { sent: 'AAMPM4821K' }],
    ['login ARN', '1234567', { refused: ARN_MESSAGE }],
    // The ARN as distributors write it: the digits are the ARN.
    ['login ARN', 'ARN-58317', { sent: '58317' }],
    ['sign-up ARN', '5831700', { refused: 'Please enter valid ARN Number' }],
    ['sign-up ARN', '58317', { sent: '58317' }],
    ['sign-up PAN', 'hvepv2718tx', { refused: 'Please enter valid PAN' }],
    ['sign-up PAN', 'hvepv2718t', { sent: 'HVEPV2718T' }],
    ['sign-up mobile', '+91 97000 11122', { refused: 'Please enter valid Mobile Number' }],
    ['sign-up mobile', '097000111221', { refused: 'Please enter valid Mobile Number' }],
    ['sign-up mobile', '9700011122', { sent: '9700011122' }],
    ['help and support mobile', '+91 98765 12001', { refused: 'Please enter valid Mobile Number' }],
    ['help and support mobile', '+919876512001', { refused: 'Please enter valid Mobile Number' }],
    ['help and support mobile', '98765 12001', { refused: 'Please enter valid Mobile Number' }],
    ['help and support mobile', '9876512001', { sent: '9876512001' }],
    ['NSE registration PAN', 'AVRPV4410NX', { refused: 'Please enter valid PAN' }],
    ['NSE registration PAN', 'avrpv4410n', { sent: 'AVRPV4410N' }],
    ['BSE registration PAN', 'AVRPV4410N1', { refused: 'Please enter valid PAN' }],
    ['address pincode', '4000501', { refused: PINCODE_MESSAGE }],
    ['address pincode', '400050', { sent: '400050' }],
    ['nominee PAN', 'BVRPV1234KA', { refused: 'Please enter valid Nominee PAN' }],
    ['nominee PAN', 'BVRPV1234K', { sent: 'BVRPV1234K' }],
    ['nominee pincode', '4000501', { refused: 'Please enter valid pincode' }],
    ['nominee guardian PAN', 'AVRPV4410NX', { refused: 'Please enter Nominee Guardian PAN' }],
    ['NSE bank IFSC', 'SBIN00012345', { refused: IFSC_MESSAGE }],
    // Blanks around a code were always trimmed: now they no longer push its end off the field.
    ['NSE bank IFSC', ' sbin0001234 ', { sent: 'SBIN0001234' }],
    ['BSE bank IFSC', 'SBIN00012345', { refused: IFSC_MESSAGE }],
    ['BSE bank IFSC', 'SBIN0001234', { sent: 'SBIN0001234' }],
    ['e-KYC PAN', 'AAMPM4821KX', { refused: 'Please enter valid PAN No' }],
    ['e-KYC mobile', '+91 98765 43210', { refused: 'Please Enter Vaild Mobile No' }],
    ['e-KYC mobile', '9876543210', { sent: '9876543210' }],
  ])('%s: %j', async (name, pasted, want) => {
    // The judge gets what the input holds and not the pasted text, because that is where a cut
    // would show. Were the pincode field to stop at six characters, "4000501" would be held as
    // "400050" and pass as sent, and its row would fail.
    const f = FIELDS[name];
    await f.open();
    const input = field(f.label);
    paste(input, pasted);
    expect(f.judge(input.value)).toEqual(want);
  });
});

describe('the help and support mobile keeps every key typed, for its check to refuse what is not ten digits', () => {
  /** A key typed at the end of the field, as the browser reports it. */
  const key = (input: HTMLInputElement, char: string) => fireEvent.input(input, { target: { value: input.value + char }, inputType: 'insertText' });
  // Shares the judge of the table above, so typed and pasted numbers are held to the same check.
  const judge = FIELDS['help and support mobile'].judge;

  // Each row gives the action, the text the field must hold afterwards and the outcome. The field
  // opens with the stored mobile 9876512001, so one more key, 5, makes the eleven digits
  // 98765120015.
  it.each<[string, (input: HTMLInputElement) => void, string, Outcome]>([
    // Stopped at ten keys, "09123456789" once went as 0912345678.
    ['an eleventh digit typed', (input) => key(input, '5'), '98765120015', { refused: 'Please enter valid Mobile Number' }],
    ['a digit typed after one deleted', (input) => {
      // Deleting the last digit leaves 987651200, and the 7 then makes ten digits again. The key
      // is added to the input's current value, so the screen must have taken the deletion first.
      fireEvent.input(input, { target: { value: '987651200' }, inputType: 'deleteContentBackward' });
      key(input, '7');
    }, '9876512007', { sent: '9876512007' }],
    ['eleven digits pasted', (input) => fireEvent.input(input, { target: { value: '98765120019' }, inputType: 'insertFromPaste' }), '98765120019', { refused: 'Please enter valid Mobile Number' }],
  ])('%s', async (_name, act, held, want) => {
    await FIELDS['help and support mobile'].open();
    const input = field('Mobile Number');
    act(input);
    // The held text is checked before the verdict, which tells a field that dropped a key apart
    // from a check that let a wrong number through.
    expect(input.value).toBe(held);
    expect(judge(input.value)).toEqual(want);
  });
});
