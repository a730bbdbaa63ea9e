/*
 * Mounts a browser page that shows the shared widgets with sample values, one group at a time,
 * without the app's own screens or router. The start-up at the bottom opens the preferences,
 * applies a flavor and then renders Gallery, which picks its group from the s query parameter.
 * State lives in Gallery alone and is lost on each page load. Among the stylesheets imported here
 * app.css comes last, so at equal specificity its rules win over those of Ionic. Animations are
 * switched off before the first render, which leaves less to wait for before a picture is taken.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '../../src/app/app.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { memoryBackend, prefs } from '../../src/app/store';
import { applyFlavor, configEasyLoading } from '../../src/app/mainCommon';
import { velmoraFlavor } from '../../src/flavors/velmora';
import { AppTheme } from '../../src/utils/AppTheme';
import { Utils } from '../../src/utils/Utils';
import { AdminAppBar } from '../../src/widgets/AdminAppBar';
import { CircleThumbSlider } from '../../src/widgets/CircleThumbSlider';
import { PatternGrid } from '../../src/widgets/LockScreenPainter';
import { UserAppBar } from '../../src/widgets/UserAppBar';
import { VtBoxDropDown } from '../../src/widgets/VtBoxDropDown';
import { VtDropDown } from '../../src/widgets/VtDropDown';
import { VtInfoRow } from '../../src/widgets/VtInfoRow';
import { VtTfLabel } from '../../src/widgets/VtTfLabel';
import type { Picture } from '../../src/widgets/camera/picture';
import { SignatureCapture } from '../../src/widgets/signature/SignatureCapture';

/** A page of the shared view parts, for looking at them; test/gallery/shoot.mjs photographs it. */
setupIonicReact({ mode: 'md', animated: false });

/**
 * Holds the state that the controlled widgets need, since they take a value and report changes
 * through callbacks. Each section reads its own part: option and year serve rows, dots serves
 * pattern and signed serves signature. The hooks run whatever the section is, because React needs
 * the same hooks in the same order on every render.
 */
function Gallery() {
  // Must start as one of the strings in the drop-down's items, as the widget gets its value and
  // its choices separately. Picking IDCW Payout passes that string to setOption, and the next
  // render hands it back as the value.
  const [option, setOption] = useState('Growth');
  // A choice in the sheet sets this and then calls close, so the box shows the new year once the
  // sheet is gone. shoot.mjs opens the sheet by clicking the text FY 2024-25, so a different
  // starting year has to be changed there too.
  const [year, setYear] = useState('FY 2024-25');
  // Shows on the page what the grid reports. Cells 0, 4 and 8 read 0|4|8 while the pattern is
  // being drawn and done 0|4|8 once it is complete, so the prefix tells which callback spoke last.
  const [dots, setDots] = useState('');
  // Undefined keeps the signing pad on the page. Confirming stores the picture, and the same
  // section then shows its blob as an image; nothing here sets it back, so signing again takes a
  // reload.
  const [signed, setSigned] = useState<Picture | undefined>();
  // Read from the address on each render, with no listener for changes, so another section is
  // reached by loading another URL. A missing s falls back to bars, but an empty or unknown one
  // matches no branch below and leaves the page without content.
  const section = new URLSearchParams(location.search).get('s') ?? 'bars';
  // The section tests exclude one another, so at most one IonContent is mounted, and shoot.mjs
  // waits for that element. A new section needs its own branch here and its name in the script's
  // list, or it is never photographed. The signature section turns scrolling off, so a stroke down
  // the pad does not scroll the content.
  return (
    <IonApp>
      <IonPage>
        {section === 'bars' && (
          <IonContent>
            <UserAppBar.user title="" mode="drawer" />
            <div style={{ height: 12 }} />
            <UserAppBar.admin title="My Portfolio" mode="back" />
            <div style={{ height: 12 }} />
            <AdminAppBar title="Change Password" mode="back" />
            <div style={{ height: 12 }} />
            <AdminAppBar title="" mode="drawer" onOpenMenu={() => undefined} />
          </IonContent>
        )}
        {section === 'styles' && (
          <IonContent className="ion-padding">
            <div className={Utils.textStyleAppBarTitle}>textStyleAppBarTitle</div>
            <div className={Utils.textStyleBottomSheetHeading}>textStyleBottomSheetHeading</div>
            <div className={Utils.mfCardHeaderTextStyleDarkGrey}>mfCardHeaderTextStyleDarkGrey</div>
            <div className={Utils.mfListChildTextStyleGrey}>mfListChildTextStyleGrey</div>
            <div className={Utils.textStyleListChildContentGreen}>textStyleListChildContentGreen</div>
            <div className={AppTheme.textStylePrimaryFont20w600}>textStylePrimaryFont20w600</div>
            <div className={AppTheme.textStylePrimaryFont15w700}>textStylePrimaryFont15w700 (Roboto)</div>
            <div className={AppTheme.textStylePrimaryFont35wBold}>Font35wBold</div>
            <div style={{ display: 'grid', gap: 10, marginTop: 16 }}>
              <button className={Utils.ElevatedButtonStyleBlue}><span className={Utils.ElevatedButtonTextStyleWhite}>ElevatedButtonStyleBlue</span></button>
              <button className={Utils.ElevatedButtonStyleGreen}><span className={Utils.ElevatedButtonTextStyleWhite}>ElevatedButtonStyleGreen</span></button>
              <button className={Utils.ElevatedButtonStyleRed}><span className={Utils.ElevatedButtonTextStyleWhite}>ElevatedButtonStyleRed</span></button>
              <button className={Utils.ElevatedButtonStylePlain}><span className={AppTheme.textStylePrimaryFont15w500}>ElevatedButtonStylePlain</span></button>
              <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap', alignItems: 'center' }}>
                <button className={Utils.ElevatedInvestNowButtonStyleGreen}><span className={Utils.ElevatedInvestButtonTextStyleWhite}>Invest Now</span></button>
                <button className={Utils.ElevatedViewAllButtonStyleBlue}><span className={Utils.ElevatedInvestButtonTextStyleWhite}>View All</span></button>
                <button className={Utils.ElevatedButtoncanceldeleteStyle}><span className={Utils.ElevatedButtonTextStyleWhite}>Cancel</span></button>
                <button className={Utils.ElevatedButtondeleteStyleBlue}><span className={AppTheme.textStylePrimaryFont14w600}>Delete</span></button>
                <button className={Utils.ElevatedButtonStyleOrange}>Orange</button>
                <button className={Utils.ElevatedButtonStyleOrangeSmall}>Orange small</button>
              </div>
            </div>
          </IonContent>
        )}
        {section === 'rows' && (
          <IonContent className="ion-padding">
            <VtTfLabel label="Select Option" />
            <div>
              <VtDropDown items={['Growth', 'IDCW Payout', 'IDCW Reinvestment']} value={option} onChanged={setOption} inset="0 0 4px" label="Option" />
              <span className={Utils.DropDownUnderline} />
            </div>
            <div style={{ height: 16 }} />
            <VtBoxDropDown
              text={year}
              heading="Select Financial Year"
              width={200}
              sheetContent={(close) => (
                <div>
                  {['FY 2024-25', 'FY 2023-24', 'FY 2022-23'].map((y) => (
                    <button key={y} className="vt-menu-item" onClick={() => { setYear(y); close(); }}>{y}</button>
                  ))}
                </div>
              )}
            />
            <div style={{ height: 16 }} />
            <div className={AppTheme.dropDownBoxDecorationGrey} style={{ padding: 12 }}>
              <VtInfoRow label1="SIP Amount" value1="₹ 5,000" label2="Returns" value2="12.45%" label3="Instalments" value3={24} width={110} />
              <div style={{ height: 10 }} />
              <VtInfoRow label1="Start Date" value1="05 Jan 2024" label2="Folio" value2="1234567/89" width={140} />
            </div>
            <div style={{ height: 16 }} />
            <CircleThumbSlider min={500} max={100000} step={500} value={25000} />
            <CircleThumbSlider min={1} max={30} value={12} thumbColor={0xff1fc094} />
          </IonContent>
        )}
        {section === 'pattern' && (
          <IonContent className="ion-padding">
            <PatternGrid size={300} onChange={(c) => setDots(c.join('|'))} onComplete={(c) => setDots(`done ${c.join('|')}`)} />
            <p data-testid="dots">{dots}</p>
          </IonContent>
        )}
        {section === 'signature' && (
          <IonContent scrollY={false}>
            {signed ? (
              <img src={URL.createObjectURL(signed.blob)} alt="Saved signature" data-testid="saved-signature" style={{ border: '1px solid #ccc', maxWidth: '100%' }} />
            ) : (
              <SignatureCapture instruction="Sign Digitally in Landscape Mode Below" onConfirm={setSigned} />
            )}
          </IonContent>
        )}
      </IonPage>
    </IonApp>
  );
}

/**
 * The order matters: preferences are opened and the flavor and loading settings applied before the
 * first render, so no widget is drawn before they are in place.
 */
async function main() {
  // Seeds a signed-in member, which spares the gallery a sign-in. It is awaited because a render
  // started earlier could read the preferences before they are open.
  await prefs.open(memoryBackend({ user_name: 'Aarav Mehta Venkataraman Iyer', user_id: '1001' }));
  applyFlavor(velmoraFlavor());
  configEasyLoading();
  // The cast only quiets the type checker: the host page must hold an element with the id root, or
  // createRoot throws.
  createRoot(document.getElementById('root') as HTMLElement).render(<Gallery />);
}

// Nothing awaits the start-up, so a failure in it shows as an unhandled rejection in the console
// and an empty page.
void main();
