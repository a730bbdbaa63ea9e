import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Their Latin faces; the extended Latin ones come after the first screen (app/laterFaces.ts).
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/500.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import './app/app.css';
import { setupIonicReact } from '@ionic/react';
import { buildFlavor } from './flavors';
import { mainCommon } from './app/mainCommon';
import { screens } from './screens/registry';

const testRun = (window as unknown as { __E2E__?: boolean }).__E2E__ === true;
setupIonicReact({ mode: 'md', animated: !testRun, hardwareBackButton: false });

async function main(): Promise<void> {
  const flavor = buildFlavor();
  // Without a configured back office the app runs on the local fake, as the firm's own; real builds drop this branch.
  if (!import.meta.env.VITE_NORVANT_URL && !testRun) {
    const { startFakeBackoffice } = await import('../test/fake-backoffice/browser');
    await startFakeBackoffice(flavor.clientName);
  }
  await mainCommon(flavor, screens);
}

void main();
