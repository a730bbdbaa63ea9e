import { IonIcon, IonModal } from '@ionic/react';
import './uploadSheet.css';

export interface UploadEntry {
  icon: string;
  label: string;
  onTap: () => void;
}

/** The bottom sheet of a picture's sources ("Photo Library", "Camera"); a tap beside it closes it. */
export function UploadSheet({ open, onClose, entries }: { open: boolean; onClose: () => void; entries: readonly UploadEntry[] }) {
  return (
    <IonModal className="upload-sheet" isOpen={open} onDidDismiss={onClose}>
      <div className="upload-sheet-inner" role="dialog" aria-label="Upload options">
        {entries.map((e) => (
          <button key={e.label} type="button" className="upload-sheet-entry" onClick={e.onTap}>
            <IonIcon icon={e.icon} aria-hidden="true" />
            <span>{e.label}</span>
          </button>
        ))}
      </div>
    </IonModal>
  );
}
