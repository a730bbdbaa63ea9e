import { useState, type ReactNode } from 'react';
import { useModal } from '../app/useModal';

/**
 * A dialog of the screen itself (confirmation, success); Escape or back calls `onDismiss`, and so
 * does a tap beside it unless `besideCloses` is false (a result that only its button leaves).
 */
export function ScreenDialog({ labelledBy, onDismiss, besideCloses = true, children }: { labelledBy: string; onDismiss: () => void; besideCloses?: boolean; children: ReactNode }) {
  const modal = useModal(onDismiss);
  return (
    <div className="dialog-scrim" ref={modal} onClick={besideCloses ? onDismiss : undefined}>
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
