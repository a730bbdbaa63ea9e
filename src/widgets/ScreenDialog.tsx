import { useState, type ReactNode } from 'react';
import { useModal } from '../app/useModal';

/** A dialog of the screen itself (confirmation, success); a tap beside it, or Escape, calls `onDismiss`. */
export function ScreenDialog({ labelledBy, onDismiss, children }: { labelledBy: string; onDismiss: () => void; children: ReactNode }) {
  const modal = useModal(onDismiss);
  return (
    <div className="dialog-scrim" ref={modal} onClick={onDismiss}>
      <div className="dialog" role="alertdialog" aria-modal="true" aria-labelledby={labelledBy} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}

/** A picture from an answer, or a plain tile where its address is not usable or does not load. */
export function AnswerPicture({ src, className, alt = '' }: { src: string | undefined; className: string; alt?: string }) {
  const [broken, setBroken] = useState<string | undefined>();
  if (!src || broken === src) return <div className={className} aria-hidden="true" />;
  return <img className={className} src={src} alt={alt} onError={() => setBroken(src)} />;
}
