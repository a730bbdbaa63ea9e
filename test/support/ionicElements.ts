import { setupIonicReact } from '@ionic/react';
import { beforeAll } from 'vitest';

/** A test file that runs Ionic's own elements in jsdom (no animations, Material mode). */
export function withRealIonicElements(): void {
  beforeAll(() => {
    // jsdom has no constructed style sheets; Ionic's elements only add theirs to the list.
    for (const proto of [ShadowRoot.prototype, Document.prototype]) {
      if (!('adoptedStyleSheets' in proto)) Object.defineProperty(proto, 'adoptedStyleSheets', { get: () => [], set: () => undefined, configurable: true });
    }
    setupIonicReact({ mode: 'md', animated: false });
  });
}
