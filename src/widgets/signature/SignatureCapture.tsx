import { IonIcon } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { canvasBlob, PictureRefused, readyToSend, stampName, type Picture } from '../camera/picture';
import '../capture.css';
import './signature.css';

/** Said when the pad is saved without a stroke on it: a blank picture is no signature. */
export const SIGNATURE_EMPTY = 'Please put your signature on the pad.';

export interface SignatureCaptureProps {
  /** Set along the pad, reading upwards: above the pad once the phone is turned. */
  instruction: string;
  /** "Confirm" with the saved signature: a PNG turned upright. */
  onConfirm: (picture: Picture) => void;
}

/** The pad's drawing at one image pixel per screen point, as a PNG. */
async function exportAtRatioOne(canvas: HTMLCanvasElement): Promise<Blob> {
  const out = document.createElement('canvas');
  out.width = canvas.offsetWidth;
  out.height = canvas.offsetHeight;
  const g = out.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.drawImage(canvas, 0, 0, out.width, out.height);
  return canvasBlob(out, 'image/png');
}

/**
 * A signature drawn with the phone turned a quarter clockwise while the page stays portrait.
 * Saving renders the pad to a PNG and reads it as every picture is read, turned 90° clockwise,
 * so the writing comes out upright; the picture stays in memory. A pad without a stroke is not
 * saved. Strokes made after saving are not in it: "Retake" starts over.
 */
export function SignatureCapture({ instruction, onConfirm }: SignatureCaptureProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const [saved, setSaved] = useState<Picture | undefined>();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, { minWidth: 1, maxWidth: 4, penColor: '#000000', backgroundColor: '#ffffff' });
    padRef.current = pad;
    // The drawing buffer follows the box and the screen's density; resizing starts a blank pad.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      pad.off();
      padRef.current = null;
    };
  }, []);

  const save = async () => {
    const canvas = canvasRef.current;
    const pad = padRef.current;
    if (!canvas || !pad) return;
    if (pad.isEmpty()) return Utils.showAlert(null, SIGNATURE_EMPTY);
    try {
      const name = stampName('signature', 'image/png');
      const turned = await readyToSend({ blob: await exportAtRatioOne(canvas), name }, 'image/png', name, { turn: () => 1 });
      log.info(`signature width ${canvas.offsetWidth} -> ${turned.width}`);
      setSaved(turned);
    } catch (e) {
      log.info(`signature not saved - ${(e as Error).message}`);
      if (e instanceof PictureRefused) Utils.showAlert(null, e.message);
    }
  };

  const retake = () => {
    padRef.current?.clear();
    setSaved(undefined);
  };

  return (
    <div className="sig-page">
      <div className="sig-row">
        <div className="sig-instruction-slot">
          <div className={`sig-instruction ${AppTheme.textStylePrimaryFont17w500}`}>{instruction}</div>
        </div>
        <div className="sig-box">
          <canvas ref={canvasRef} className="sig-canvas" data-testid="signature-pad" aria-label="Signature pad" />
        </div>
      </div>
      <div className="capture-bar">
        {saved && (
          <>
            <button type="button" className={`${Utils.ElevatedButtonStylePlain} capture-bar-button`} onClick={retake}>
              <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Retake</span>
            </button>
            <button type="button" className={`${Utils.ElevatedButtonStyleBlue} capture-bar-button`} onClick={() => onConfirm(saved)}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Confirm</span>
            </button>
          </>
        )}
      </div>
      {!saved && (
        <button type="button" className="capture-fab" aria-label="Save signature" onClick={() => void save()}>
          <IonIcon icon={clipboardOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
