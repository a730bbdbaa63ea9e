/*
 * Collects the two sides of an address proof and turns them into a recorded, read-only form. A
 * button opens the picture sheet for its side, and the picked picture is prepared, previewed and
 * uploaded. Once both sides have an address, the step chain starts and reports back through
 * callbacks that fill and reveal the form. State drives the rendering, while refs carry the same
 * facts to asynchronous code that outlives a render, so the two have to be updated together.
 * Changing the proof's type clears the pictures, the form and the chain.
 */
import { useRef, useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { useOneAction } from '../../app/useOneAction';
import { Utils } from '../../utils/Utils';
import { VtDropDown } from '../../widgets/VtDropDown';
import { usePictureUrl } from '../../widgets/camera/usePictureUrl';
import type { Picture } from '../../widgets/camera/picture';
import type { EkycCase } from './ekycCase';
import { readyPicture, uploadPicture } from './ekycRequest';
import { cameraOpener, EkycStepPage, ReadOnlyRow, StepRetry, useCaseGate, useUploadOptions } from './ekycParts';
import { DATE_ROWS, EMPTY_POA_FORM, POA_LABELS, POA_ROWS, POA_UPLOAD_FAILED, poaCheck, poaHeld, poaLinks, rowShown, type PoaForm, type PoaHeld, type PoaLabel } from './poaLogic';
import { useStepChain } from './stepChain';

type Side = 'front' | 'back';

/** What the pictures leave for the recognition and the record: both addresses, the later upload's answer. */
interface Uploads {
  /**
   * Blank until this side has been uploaded; onPicture starts the chain only when both addresses
   * are present.
   */
  front: string;
  back: string;
  /**
   * Each successful upload overwrites this, whichever side it was for. If the front goes first and
   * the back second, the chain is handed the back's answer.
   */
  text: string;
}

export interface Step2POAProps {
  /** The case the PAN step opened. */
  ekycCase: EkycCase;
}

function SidePicture({ picture, turns, alt }: { picture: Picture | undefined; turns: number; alt: string }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render, with or without a picture.
  const url = usePictureUrl(picture);
  if (!picture) return null;
  // Turns are quarter turns clockwise: a camera picture has 3, giving rotate(270deg), and 3 % 2 is
  // 1, so the sideways class is added too. A picture from elsewhere has 0 and gets neither.
  return (
    <div className="ek-side-picture">
      <img className={`ek-picture ${turns % 2 ? 'ek-picture-sideways' : ''}`} src={url} alt={alt} style={{ transform: `rotate(${turns * 90}deg)` }} />
    </div>
  );
}

/**
 * The address-proof step: the proof's type, its two sides, the form the recognition fills,
 * and "Next" once the proof is recorded and its checks pass.
 */
export function Step2POA({ ekycCase }: Step2POAProps) {
  const nav = useNav();
  const { signal } = useScreen();
  const [client] = useState(clientName);
  const gate = useCaseGate(ekycCase);
  const [label, setLabel] = useState<PoaLabel>('Aadhaar');
  const [pictures, setPictures] = useState<Record<Side, Picture | undefined>>({ front: undefined, back: undefined });
  const [turns, setTurns] = useState(0);
  const [form, setForm] = useState<PoaForm>(EMPTY_POA_FORM);
  const [showForm, setShowForm] = useState(false);
  // Pictures the service did not read as the chosen proof are not tried again.
  const [unread, setUnread] = useState(false);
  const chain = useStepChain<PoaHeld>();
  const uploading = useOneAction();
  // The chain reads these as they stand when each link starts.
  const uploads = useRef<Uploads>({ front: '', back: '', text: '' });
  const formNow = useRef(form);
  // Mirrors label for onPicture, whose code after an await would otherwise still see the label of
  // the render it was created in.
  const labelNow = useRef(label);

  // Starts the step over for another kind of proof. Pictures and addresses of the former kind must
  // go, or one new side could pair with an old one and start the chain. The refs are changed along
  // with the state because a later upload reads the refs.
  const choose = (next: PoaLabel) => {
    labelNow.current = next;
    setLabel(next);
    setPictures({ front: undefined, back: undefined });
    uploads.current = { ...uploads.current, front: '', back: '' };
    formNow.current = EMPTY_POA_FORM;
    setForm(EMPTY_POA_FORM);
    setShowForm(false);
    setUnread(false);
    chain.reset();
  };

  const onPicture = (side: Side, p: Picture, quarterTurns: number) =>
    uploading.run(async () => {
      // The case may have closed while the sheet or the camera was up, so it is looked at again
      // when the picture arrives.
      if (!ekycCase.open) return;
      const ready = await readyPicture(p, 'poa', 'image/jpeg');
      if (!ready) return;
      setPictures((was) => ({ ...was, [side]: ready }));
      setTurns(quarterTurns);
      // Done before the upload, so that an outcome reached with the former pictures does not stand
      // while the new one is on its way.
      chain.reset();
      setUnread(false);
      const up = await uploadPicture(ready, POA_UPLOAD_FAILED, { signal, ekycCase });
      if (up) uploads.current = { ...uploads.current, [side]: up.quotedUrl, text: up.text };
      const u = uploads.current;
      // With only the front uploaded, the back's address is still blank and the run ends here;
      // uploading the back then gets past this line. Retaking one side later passes at once, as
      // the other side's address is still held.
      if (!up || !u.front || !u.back) return;
      // Read once after the upload, so the callbacks below and the held data agree on one kind for
      // the whole run.
      const kind = labelNow.current;
      const fx = {
        // The ref is set next to the state because the next run takes its starting form from the
        // ref. For proofs other than a Voter ID, the form appears only if a name was read and is
        // hidden again if not; a Voter ID's form waits for formAnswered.
        filled: (filled: PoaForm) => {
          formNow.current = filled;
          setForm(filled);
          if (kind !== 'Voter ID') setShowForm(filled.name !== '');
        },
        formAnswered: () => setShowForm(true),
        unread: () => setUnread(true),
      };
      void chain.start(poaLinks(ekycCase, client, fx), poaHeld(kind, u.front, u.back, u.text, formNow.current));
    });

  // Remembers which button opened the sheet, since the sheet's callback gives only the picture and
  // its source. It is a ref because nothing on screen depends on it.
  const side = useRef<Side>('front');
  // A camera picture was taken with the phone sideways: both previews turn it back.
  const options = useUploadOptions(cameraOpener(nav, 'Step2POACamera'), (p, source) => void onPicture(side.current, p, source === 'camera' ? 3 : 0));
  const openSheet = (s: Side) => {
    side.current = s;
    options.show();
  };

  // A message from poaCheck keeps the investor on this step. The Aadhaar number travels on because
  // the personal step puts it into its own request.
  const next = () => {
    const message = poaCheck(label, form);
    if (message) return Utils.showAlert(null, message);
    void nav.push('Step3Personal', { ekycCase, aadharNo: form.aadhaarNumber });
  };
  // Covers both the upload and the chain. While it holds, the picture buttons are disabled and the
  // drop-down ignores a new type, so choose cannot clear the addresses under a running upload.
  const working = uploading.running || chain.running;

  return (
    <EkycStepPage current={2} testId="step-poa">
      <div className="ek-card">
        <h2 className="ek-heading">Enter details of your correspondence / communication address</h2>
        <p className="ek-instruction">Upload copies of your address proof. In case of aadhar both sides are required.</p>
        <div className={`ek-type ${working ? 'ek-disabled' : ''}`}>
          <VtDropDown items={POA_LABELS} value={label} label="Address proof" onChanged={(v) => !working && choose(v as PoaLabel)} />
          <span className={Utils.DropDownUnderline} />
        </div>
        {(['front', 'back'] as const).map((s) => (
          <div key={s} className="ek-picture-box">
            <SidePicture picture={pictures[s]} turns={turns} alt={`${label} ${s}`} />
            <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={working || !gate.open} onClick={() => openSheet(s)}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>{`${label} ${s === 'front' ? 'Front' : 'Back'} image`}</span>
            </button>
          </div>
        ))}
      </div>
      {gate.line}
      {gate.open && chain.phase === 'failed' && !unread && <StepRetry onRetry={() => void chain.retry()} disabled={working} />}
      {showForm && (
        <div className="ek-form" data-testid="poa-form">
          {POA_ROWS.filter(([row]) => rowShown(label, row)).map(([row, text]) => (
            <ReadOnlyRow key={row} label={text} value={form[row]} date={DATE_ROWS.has(row)} />
          ))}
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} ek-wide ek-next`} disabled={!gate.open || chain.phase !== 'done'} onClick={next}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Next</span>
          </button>
        </div>
      )}
      {options.sheet}
    </EkycStepPage>
  );
}
