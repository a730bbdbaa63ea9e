/** Shown for the moment a lazily loaded screen's code is arriving. */
export function ScreenFallback() {
  return (
    <div className="ion-page screen-fallback" aria-busy="true">
      <div className="screen-fallback-spinner" />
    </div>
  );
}
