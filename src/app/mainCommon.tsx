import { createRoot } from 'react-dom/client';
import type { FlavorConfig } from '../flavors/FlavorConfig';
import { AppTheme, applyThemeVariables } from '../utils/AppTheme';
import { dropBootPicture } from './bootPicture';
import { Config } from '../utils/Config';
import { addSecretValue, holdLog, log } from '../utils/log';
import { installScreens, type ScreenTable } from './nav';
import { preloadScreen } from './lazyScreen';
import { firstScreenName } from './session';
import { prefs } from './store';
import { Splash } from './Splash';
import { SplashState } from './SplashState';

/** Copies the flavour into the settings and colours (start-up steps 4 to 6). */
export function applyFlavor(f: FlavorConfig): void {
  Config.app_title = f.appTitle;
  Config.app_client_name = f.clientName;
  Config.app_logo = f.appLogo;
  Config.appbar_logo_size = f.appbarLogoSize;
  log.info('----------------');
  log.info(f.clientName);
  log.info('-----------------');
  Config.appArn = f.arn;
  Config.app_logo_size = f.appLogoSize;
  Config.app_icon = f.appIcon;
  Config.MFAPI_KEY = f.mfApiKey;
  Config.NORVANT_KEY = f.norvantKey;
  addSecretValue(f.mfApiKey);
  addSecretValue(f.norvantKey);
  Config.supportEmail = f.supportEmail;
  Config.supportMobile = f.supportMobile;
  AppTheme.primaryColor = f.primaryColor;
  AppTheme.primaryLightColor = f.primaryLightColor;
  AppTheme.appBackgroundColor = f.appBackgroundColor;
  AppTheme.boxColor = f.boxColor;
  Config.privacyPolicy = f.privacyPolicy;
  Config.pdfURL = f.pdfURL;

  Config.ekycUsername = Config.ekycPassword = Config.ekycChannelUrl = Config.ekycOnboardingUrl = Config.ekycFileUploadUrl = Config.ekycEsignReturnUrl = undefined;
  Config.ekycPreProduction = false;
  if (Config.appArn === Config.ekycArn && f.ekyc) {
    Config.ekycUsername = f.ekyc.username;
    Config.ekycPassword = f.ekyc.password;
    Config.ekycChannelUrl = f.ekyc.channelUrl;
    Config.ekycOnboardingUrl = f.ekyc.onboardingUrl;
    Config.ekycFileUploadUrl = f.ekyc.fileUploadUrl;
    Config.ekycPreProduction = f.ekyc.preProduction === true;
    Config.ekycEsignReturnUrl = f.ekyc.esignReturnUrl;
    addSecretValue(f.ekyc.password);
    addSecretValue(f.ekyc.username);
  }

  log.info(`App Title = ${Config.app_title}`);
  log.info(`Client Name = ${Config.app_client_name}`);
  log.info(`ARN = ${Config.appArn}`);
  log.info(`App Logo = ${Config.app_logo}`);
  log.info(`App Icon = ${Config.app_icon}`);
  log.info(`Appbar Logo Size = ${Config.appbar_logo_size}`);
  log.info(`App Theme = ${f.theme === undefined ? 'null' : String(f.theme)}`);
}

/** The busy overlay takes the firm's colour, so it is configured after the colours. */
export function configEasyLoading(): void {
  applyThemeVariables();
}

/** Start-up: the flavour, the store, then the root view; `screens` is the screen registry. */
export async function mainCommon(flavor: FlavorConfig, screens: ScreenTable): Promise<void> {
  const writeLog = holdLog();
  try {
    await start(flavor, screens, writeLog);
  } catch (e) {
    writeLog();
    throw e;
  }
}

async function start(flavor: FlavorConfig, screens: ScreenTable, writeLog: () => void): Promise<void> {
  installScreens(screens);
  await prefs.open();
  // The first screen's code is fetched while the root view is made.
  preloadScreen(screens[firstScreenName()]);
  applyFlavor(flavor);
  configEasyLoading();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // The first screen is the stack's root from the start: no placeholder, no second step.
  // What the first screen does not need waits until it is out.
  const shown = () => {
    writeLog();
    lockPortrait();
    void import('./laterFaces').catch(() => {
      // Without them the rupee sign is drawn in the browser's own face.
    });
  };
  const first = SplashState.firstScreen();
  if (first !== 'Start') dropBootPicture();
  createRoot(root).render(<Splash first={first} onShown={shown} />);
}

function lockPortrait(): void {
  try {
    void (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait')?.catch(() => undefined);
  } catch {
    /* not every platform allows it */
  }
}
