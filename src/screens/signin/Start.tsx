import { IonContent, IonPage } from '@ionic/react';
import { handOverBootPicture } from '../../app/bootPicture';
import { useNav } from '../../app/nav';
import { startPicture } from '../../flavors/brands';
import { AppTheme } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import './quickAccess.css';

/** The first screen of a device where nobody is signed in and no quick login is set. */
export function Start() {
  const nav = useNav();
  const intro = Config.sloganArns.includes(Config.appArn);
  const picture = startPicture(intro);
  return (
    <IonPage>
      <IonContent className="qa-page" scrollY>
        <div className="qa-start">
          <div className="qa-start-body">
            <h1 className={`${AppTheme.textStylePrimaryFont35wBold} qa-slogan-1`}>{intro ? 'Mutual Fund' : 'Investing'}</h1>
            <p className="qa-slogan-2">{intro ? 'Simplified.' : 'Made Simple.'}</p>
            {/* Its size from the first frame: the slogans keep their place when it comes. The page
                paints the same picture here while the script loads (index.html). */}
            <img ref={handOverBootPicture} className="qa-start-picture" src={`/images/${picture}`} srcSet={`/images/2.0x/${picture} 2x`} width={320} height={280} alt="" />
          </div>
          <div className="qa-start-foot">
            <div className="qa-signup-line">
              <span>Dont have an account with us?</span>
              <button type="button" className="qa-signup-link" onClick={() => void nav.push('SignUp')}>
                {' Sign Up '}
              </button>
              {/* Drawn in the page: an icon element costs the first screen its own start-up, and an
                  image (a style sheet's mask) a document of its own. */}
              <svg className="qa-arrow" viewBox="0 0 512 512" aria-hidden="true">
                <path d="m268 112 144 144-144 144M392 256H100" />
              </svg>
            </div>
            <button type="button" className={`${Utils.ElevatedButtonStyleBlue} qa-button`} onClick={() => void nav.push('Login')}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Login</span>
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
