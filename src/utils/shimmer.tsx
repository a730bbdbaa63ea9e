import { IonContent, IonPage } from '@ionic/react';
import './shimmer.css';

/** A shimmering block shaped by the caller's class (a figure's place while it loads). */
export function Shimmer({ className }: { className: string }) {
  return <div className={`shimmer ${className}`} aria-hidden="true" />;
}

/** A light grey bar, 50 high across the width, with a highlight sweeping every 1.5 s. */
export function ShimmerBar() {
  return <div className="shimmer shimmer-bar" aria-hidden="true" />;
}

/** A shimmering block across the width, 230 high unless told, with the given margin on every side. */
export function ShimmerBox({ margin = 0, height }: { margin?: number; height?: number }) {
  return <div className="shimmer shimmer-box" style={{ margin, height }} aria-hidden="true" />;
}

/** The placeholder of content waiting for its first answer: two blocks around a bar. */
export function LoadingBlock() {
  return (
    <div className="loading-page" aria-busy="true" data-testid="loading">
      <ShimmerBox margin={16} />
      <ShimmerBar />
      <ShimmerBox margin={16} />
    </div>
  );
}

/** The full-page placeholder of screens waiting for their first answer. */
export function Loading() {
  return (
    <IonPage>
      <IonContent>
        <LoadingBlock />
      </IonContent>
    </IonPage>
  );
}
