/*
 * Runs three independent loads side by side when the home mounts: the session start-up, the
 * performance comparison and the blog strip. The start-up feeds its changes into one data state,
 * whose flags and broker code decide which cards are drawn. The comparison runs again for each new
 * amount or period, and the blogs appear only if rows came. Session values are read once at mount
 * and used by all three loads, so they agree on the client even if the store changes later. The
 * lower cards wait until the start-up has ended.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { lazy, Suspense, useRef, useState } from 'react';
import { useNav, type Nav } from '../../app/nav';
import { SplashState } from '../../app/SplashState';
import { firm, investor } from '../../app/sessionValues';
import { prefs } from '../../app/store';
import { useLatestLoad } from '../../app/useLatestLoad';
import { useSendsSaid } from '../../app/useSendsSaid';
import { useShownAfterPaint } from '../../app/useShownAfterPaint';
import type { MFInvestPerformanceResponse } from '../../records';
import { AppTheme, css } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { failureText, isRefusal } from '../../utils/request';
import { Shimmer } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { chosenPlatform, type Platform } from '../../widgets/platformChoice';
import { VtResearch } from '../../widgets/VtResearch';
import { researchCondition as researchRule, researchRemoveCondition as researchRemoveRule } from '../../widgets/researchRules';
import { httpGetBlogPage, safeImage } from './blogLogic';
import type { HoldingsScreen } from './shared/homeAssets';
import { asset, BlogTile, CircleCard, FamilyCard, HomeBox, openAssetList, OtherAssetCard, PortfolioCard, StatusCard } from './shared/homeCards';
import { initialHomeData, loadHome, type HomeData, type HomeEffects } from './homeLoader';
import { mfInvestPerformance } from './homeRequests';
import { amountList, homeSections, initialAmount, initialPerf, initialPeriodIndex, listBrokerCode, perfFields, perfRows, periods, registrationWizard, toolTarget } from './homeLogic';
import { PerformanceBar } from './homePerformanceBar';
import type { HomeTarget } from './homeTargets';
import './home.css';

// The amount sheet and the platform chooser, with their Ionic parts, come with their first opening, not with the home.
const AmountSheet = lazy(() => import('./homeAmountSheet').then((m) => ({ default: m.AmountSheet })));
/**
 * React's lazy needs a module with a default export, so the named component is wrapped in one. The
 * import runs when the element is first rendered, which is why both uses below sit behind a state
 * check and inside a Suspense.
 */
const PlatformChooser = lazy(() => import('../../widgets/PlatformChooser').then((m) => ({ default: m.PlatformChooser })));

/** A card's screen; one not built yet leaves its card doing nothing. */
function open(nav: Nav, target: Exclude<HomeTarget, 'BlogDetails' | HoldingsScreen>): void {
  // Asked before the push, and the answer goes into the log too, so a tap that does nothing still
  // leaves a line such as "open Portfolio (not available)".
  const built = nav.has(target);
  log.info(`open ${target}${built ? '' : ' (not available)'}`);
  if (built) void nav.push(target);
}

/** Where the start-up writes outside the screen: the key-value store and the AMC settings. */
const startupEffects: Omit<HomeEffects, 'apply' | 'alive'> = {
  store: prefs,
  // Both settings are replaced in one call, so the list and its search list stay a pair. They live
  // in Config and outlast the home. The omitted apply and alive belong to a single run and are
  // added where the start-up is launched.
  setEmpanelledAmcs: ({ list, search }) => {
    Config.empanelledAmcList = list;
    Config.empanelledAmcSearchList = search;
  },
  alert: (text) => Utils.showAlert(null, text),
};

/** Said under the failed start-up's heading when the back office gave no words of its own. */
const STARTUP_FAILED_TEXT = 'Please check your connection and try again.';

/**
 * The comparison for one choice. A refusal fails with its words; while former figures are
 * shown (`kept`), they stay and the words come in a dialog.
 */
async function investPerformance(period: string, amount: string, clientName: string, signal: AbortSignal, kept: () => boolean): Promise<MFInvestPerformanceResponse> {
  // The await matters: returning the bare promise would let a rejection pass by this catch, and
  // the dialog would never be shown.
  try {
    return await mfInvestPerformance(period, amount, clientName, signal);
  } catch (e) {
    // The dialog needs all three: the request is still wanted, the failure is a refusal, and
    // figures are on screen. Without figures the card shows the words itself, and a dialog would
    // say them twice.
    if (!signal.aborted && isRefusal(e) && kept()) Utils.showAlert(null, failureText(e));
    // Thrown on in every case, so the load ends as failed and offers its retry.
    throw e;
  }
}

/** The investor's home: refreshes the session, then shows the cards that fit the investor. */
export function Home() {
  const nav = useNav();
  // The session as it stood when the home was made; the requests keep using it.
  const [session] = useState(() => ({
    clientName: firm.clientName(),
    adminId: prefs.read('admin_id'),
    adminTypeId: prefs.read('admin_type_id'),
    userId: investor.id(),
    userName: investor.name(),
  }));
  // Signed in: what became of the investor's sends since their last session is said once the
  // home is up. A staff user viewing the investor is not the investor: told nothing of theirs.
  useSendsSaid(session.adminId === undefined);
  // Changed only through the start-up's apply, so the flags, broker code and card figures read
  // below come from one place.
  const [data, setData] = useState<HomeData>(initialHomeData);
  // A dependency of the comparison, as is the period: setting either to a new value starts a new
  // request.
  const [selectedAmount, setSelectedAmount] = useState(initialAmount);
  // An index into periods, not the label: the request looks the label up, and the buttons compare
  // their own index with it.
  const [periodIndex, setPeriodIndex] = useState(initialPeriodIndex);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set at the first opening and never set back, so the sheet stays mounted and its later openings
  // and closings change sheetOpen alone.
  const [sheetMade, setSheetMade] = useState(false);
  // The welcome card's platforms once its button has asked which one (kept for the sheet's closing).
  const [chooser, setChooser] = useState<{ open: boolean; codes: readonly Platform[] } | undefined>();

  // The start-up, the comparison and the blog strip need nothing of each other: all start at once.
  const startup = useLatestLoad(
    async (signal) => {
      // A logout may empty the store before the home has left the screen: once its investor is
      // no longer the one signed in, the start-up writes nothing back.
      const alive = () => !signal.aborted && investor.id() === session.userId;
      // Changes reach the screen only while the check holds, and loadHome receives the same check
      // for its other writes. For a home mounted for investor 1001, alive turns false once the run
      // is aborted or investor.id() gives anything but 1001. Each run closes over its own signal,
      // so an aborted run stays silent even when a newer one is active.
      const outcome = await loadHome(session, { ...startupEffects, apply: (change) => alive() && setData(change), alive });
      // loadHome can report a failed step in its outcome instead of throwing. Throwing the error
      // here is what moves the load to its failed phase, which the retry card depends on. An
      // outcome that is neither done nor carries a failed step is returned and does not count as a
      // failure.
      if (!outcome.done && 'failedStep' in outcome) throw outcome.error;
      return outcome;
    },
    [session],
  );
  // A ref, because it is read when a request fails, perhaps long after the render that started it,
  // and changing it must not cause a redraw.
  const figuresShown = useRef(false);
  // The ref is passed as a function so that investPerformance sees its value at the time of the
  // failure. A plain boolean would be fixed when the request starts. With keep set, the former
  // figures remain while a new choice loads.
  const comparison = useLatestLoad((signal) => investPerformance(periods[periodIndex], selectedAmount, session.clientName, signal, () => figuresShown.current), [periodIndex, selectedAmount, session.clientName], {
    keep: true,
    // Never set back, matching the figures that stay on screen after the first answer.
    onData: () => (figuresShown.current = true),
  });
  // True only if there are no figures at all. If a later choice fails, the card goes on showing
  // the former ones and no error block replaces them.
  const comparisonFailed = comparison.phase === 'failed' && !comparison.data;
  // The initial values still give perfRows its row names, so the placeholders can be laid out
  // before the first answer. Their figures are not drawn.
  const perf = comparison.data ? perfFields(comparison.data) : initialPerf;
  // One request per home, without the overlay; a failure leaves the strip hidden.
  const blogs = useLatestLoad(() => httpGetBlogPage(1, session.clientName, false), [session.clientName]);
  // A load still running, a failed one and an answer without a list all end as an empty array,
  // which hides the strip.
  const blogRows = blogs.data?.list ?? [];
  const showBlogs = blogRows.length > 0;
  // Kept apart from isLoading, because a failed start-up may leave that flag in data unchanged;
  // the placeholder and the lower cards therefore test both.
  const loadFailed = startup.phase === 'failed';
  // A refusal for an investor a staff user views (one the back office has no record of) is
  // not mended by asking again: the way on is back to the staff console.
  const exitInstead = loadFailed && session.adminId !== undefined && isRefusal(startup.error);

  /** The welcome card's button: the wizard of the one platform to open, or the choice among several. */
  const openAccount = () => {
    // With no platform the button does nothing, with one it opens that platform's wizard directly,
    // and with two or more it opens the chooser.
    const codes = data.flags.welcomePlatforms;
    if (codes.length === 1) open(nav, registrationWizard(codes[0]));
    else if (codes.length > 1) setChooser({ open: true, codes });
  };

  const choosePlatform = (code: string) => {
    // Only the open flag changes, so the codes stay in place while the sheet closes. An undefined
    // chooser is passed through as it is.
    setChooser((c) => c && { ...c, open: false });
    const platform = chosenPlatform(code);
    // A code that chosenPlatform does not turn into a platform closes the sheet and opens nothing.
    if (platform) open(nav, registrationWizard(platform));
  };

  // Both states change in the same update, so the first opening mounts the sheet already open.
  const openSheet = () => {
    setSheetMade(true);
    setSheetOpen(true);
  };

  // Closes the sheet before the request is started. A repeated amount needs retry, because setting
  // a state to the value it already has changes no dependency and would start no load.
  const chooseAmount = (amount: string) => {
    log.info(`selectedAmount = ${amount}`);
    setSheetOpen(false);
    // The same amount again asks again.
    if (amount === selectedAmount) comparison.retry();
    else setSelectedAmount(amount);
  };

  // Works like the amount: with index 2 chosen, tapping 2 retries the same comparison, while
  // tapping 0 changes the dependency and loads periods[0].
  const togglePeriod = (i: number) => {
    log.info(`${i}`);
    if (i === periodIndex) comparison.retry();
    else setPeriodIndex(i);
    // Uses the tapped index, since periodIndex still holds the former value until the next render.
    log.info(`togglePeriod = ${periods[i]}`);
  };

  // Taken from the start-up's data, so until that arrives these are the initial values. The lines
  // below check isLoading wherever an early broker code could mislead.
  const { isLoading, flags, brokerCode, userTypeId } = data;
  // What stands under the cards comes a frame after the start-up has ended (done or failed) and
  // never while it runs: drawn under the placeholder, the cards would push it down the screen.
  const started = !isLoading || loadFailed;
  // The second test works in the same render: should started turn false again, the lower cards go
  // at once, whatever the hook still returns.
  const restShown = useShownAfterPaint(started) && started;
  // The mere presence of an admin id decides this, not its value. The same test chooses the app
  // bar and the wording of the failure card.
  const staffViewing = session.adminId !== undefined;
  // Held at false until the start-up's data is in, so no research button or section appears on the
  // strength of an initial broker code and then vanishes.
  const researchOk = !isLoading && researchRule(brokerCode, staffViewing);
  const researchRemoveOk = !isLoading && researchRemoveRule(brokerCode, staffViewing);
  // May be missing, which is why VtResearch below is given a fallback.
  const listCode = listBrokerCode(brokerCode, isLoading);
  // Receives the list code, the same one VtResearch gets, while the two research rules above were
  // worked out from the raw broker code.
  const sections = homeSections({ brokerCode: listCode, researchOk, researchRemoveOk, showBlogs });
  // The type is compared as text, so a number would match neither case. The assets also need a
  // non-empty list before they are drawn.
  const holdsAssets = userTypeId === '1' || userTypeId === '3';
  const plainCard = Config.appArn !== '' && Config.appArn === Config.plainPortfolioCardArn;

  // The cards fall into two groups. Portfolio, family and status cards follow their own flags and
  // can appear while the start-up is still running, and since the tests are separate, several may
  // show together. Everything from the other assets down also needs restShown. The comparison is
  // further hidden after a failed start-up, while the blogs and the expert card can still be
  // shown. The data-complete attribute mirrors restShown, so it turns true after a failure as
  // well.
  return (
    <IonPage>
      {staffViewing ? <UserAppBar.admin title="" mode="drawer" /> : <UserAppBar.user title="" mode="drawer" />}
      <IonContent className="home-page">
        <div className="home-column" data-testid="home" data-complete={restShown}>
          {isLoading && !loadFailed && (
            <div data-testid="home-loading" className="home-loading">
              {Utils.shimmerBoxWidget(16)}
            </div>
          )}
          {loadFailed && (
            <HomeBox className="home-failed" testId="home-failed">
              <div className={Utils.textStyleCardHeadingDarkGrey}>{staffViewing ? "Could not load this investor's dashboard" : 'Could not load your dashboard'}</div>
              <p className={Utils.textStyleCardContent}>{failureText(startup.error, STARTUP_FAILED_TEXT)}</p>
              {exitInstead ? (
                <button type="button" className={`${Utils.ElevatedButtonStyleBlue} home-retry`} onClick={() => void SplashState.exitInvestorView()}>
                  <span className={Utils.ElevatedButtonTextStyleWhite}>Exit</span>
                </button>
              ) : (
                <button type="button" className={`${Utils.ElevatedButtonStyleBlue} home-retry`} onClick={startup.retry}>
                  <span className={Utils.ElevatedButtonTextStyleWhite}>Try Again</span>
                </button>
              )}
            </HomeBox>
          )}

          {flags.showPortfolioCard && <PortfolioCard view={data.mf} plain={plainCard} onOpen={() => open(nav, 'Portfolio')} />}
          {flags.showFamilyCard && <FamilyCard view={data.family} refusal={data.familyRefusal} onOpen={() => open(nav, 'FamilyMembers')} />}
          {sections.welcomeAllowed && flags.showWelcomeCard && (
            <StatusCard
              testId="welcome-card"
              userName={session.userName}
              text="Start investing by Opening an account with us in less than 15 minutes. We will help you make sure everything is hassle free and secure."
              button={{ label: 'Open an Mutual Fund Account  ', onTap: openAccount }}
            />
          )}
          {flags.showInvestCard && (
            <StatusCard
              testId="invest-card"
              userName={session.userName}
              text="Congratulations! Your account is ACTIVE. To make investments / explore mutual funds and invest."
              button={researchOk ? { label: 'Start Investing  ', green: true, onTap: () => open(nav, 'ResearchTools') } : undefined}
            />
          )}
          {flags.showInactiveCard && (
            <StatusCard testId="inactive-card" userName={session.userName} text="Please activate your account. Follow the steps given in your email. Please allow 1-2 days for the account to become active." />
          )}
          {flags.showBseAofCard && (
            <StatusCard
              testId="bse-aof-card"
              userName={session.userName}
              text="Follow the steps given in your email and approve the UCC authentication. Once you approve, please click the Upload AOF (Account Opening Form) button below."
              button={{
                label: 'Upload AOF  ',
                // Does not go through open(), because that helper pushes and this step calls
                // replaceAll. The check that the screen exists is therefore repeated here.
                onTap: () => {
                  const aof = 'RegisterBseStep7Status' as const;
                  if (nav.has(aof)) void nav.replaceAll(aof);
                },
              }}
            />
          )}

          {restShown && holdsAssets && data.assets.length > 0 && (
            <div className="home-assets">
              {data.assets.map((card) => (
                <OtherAssetCard key={card.target} card={card} onOpen={() => openAssetList(card, session.userName, nav)} />
              ))}
            </div>
          )}

          {restShown && sections.tools && (
            <HomeBox className="home-tools" testId="home-tools">
              <div className={Utils.textStyleCardHeadingBoldMedium}>Explore Our Popular Tools</div>
              {sections.reportPicture && <img className="home-tools-picture" src={asset('images/mf_report.png')} alt="" />}
              <div className="home-tools-row">
                {sections.goalsTile && <CircleCard title="Goals" icon="flag.png" onTap={() => openTool(nav, 'Goals')} />}
                <CircleCard title="Calculators" icon="calculate.png" onTap={() => openTool(nav, 'Calculators')} />
                {sections.researchTile && <CircleCard title="Research" icon="trending_up.png" onTap={() => openTool(nav, 'Research')} />}
              </div>
            </HomeBox>
          )}

          {restShown && sections.choices && (
            <HomeBox className="home-choices" testId="home-choices">
              <div className={Utils.textStyleCardHeadingBoldMedium}>Get Started with Array of Choices</div>
              <VtResearch brokerCode={listCode ?? ''} />
            </HomeBox>
          )}

          {restShown && (
            <section className="home-new-card" data-testid="new-to-investment" style={{ backgroundImage: `url("${asset('images/mf_lightblue_card.png')}")` }}>
              <img className="home-new-ellipse" src={asset('images/mf_ellipse.png')} alt="" />
              <img className="home-new-walk" src={asset('images/mf_walk_image.png')} alt="" />
              <div className="home-new-texts">
                <div className={Utils.textStyleHeadingBoldMediumSize}>New to Investment?</div>
                <p className={`${Utils.textStyleCardContent} home-new-text`}>{'Investing Mutual Funds\nare easier than you think.'}</p>
                <button type="button" className={`${Utils.ElevatedButtonStyleOrange} home-new-button`} onClick={() => open(nav, 'Support')}>
                  Talk to Our Expert
                </button>
              </div>
            </section>
          )}

          {/* After a failed start-up the retry card stands for the dashboard, the comparison with it. */}
          {restShown && sections.performance && !loadFailed && (
            <section className="home-perf" data-testid="performance">
              <div className="home-perf-top">
                <div className={Utils.textStyleCardHeadingBoldMedium}>Performance Comparison of Different Assets</div>
                <div className={`${Utils.mfListChildTextStyleGrey} home-perf-label`}>Investment Amount</div>
                <button type="button" className="home-perf-amount" onClick={openSheet} data-testid="amount-box">
                  <span className={AppTheme.textStylePrimaryFont16w600}>{selectedAmount}</span>
                  <IonIcon icon={chevronDown} className="home-perf-amount-icon" aria-hidden="true" />
                </button>
                {comparisonFailed && <LoadFailed error={comparison.error} text="The comparison could not be loaded." retry="Try again" textClass={Utils.textStyleCardContent} onRetry={comparison.retry} />}
                {!comparisonFailed && perfRows(perf, sections.mfComparisonRow).map((row) => (
                  <div className="home-perf-row" key={row.name} data-testid={`perf-${row.name}`}>
                    <div className={Utils.textStyleCardHeading14}>{row.name}</div>
                    {row.note && <div className={Utils.mfListChildTextStyleGrey11}>{row.note}</div>}
                    {/* Until the first answer the row holds placeholders, not figures of zero. */}
                    {comparison.data ? (
                      <div className="home-perf-line">
                        <PerformanceBar min={perf.perfMin} max={perf.perfMax} fillTo={row.fillTo} color={row.color} />
                        <span className="home-perf-value" style={{ color: css(row.textColor) }} data-testid="perf-value">
                          {row.text}
                        </span>
                      </div>
                    ) : (
                      <div className="home-perf-line" data-testid="perf-waiting" aria-busy="true">
                        <Shimmer className="home-perf-bar" />
                        <Shimmer className="home-perf-value-wait" />
                      </div>
                    )}
                  </div>
                ))}
              </div>
              <div className="home-perf-bottom">
                <div className={`${Utils.mfListChildTextStyleGrey} home-perf-label`}>Investment Period</div>
                <div className="home-perf-periods" role="group" aria-label="Investment Period">
                  {periods.map((p, i) => (
                    <button key={p} type="button" className={`home-perf-period ${i === periodIndex ? 'home-perf-period-on' : ''}`} aria-pressed={i === periodIndex} onClick={() => togglePeriod(i)}>
                      {p}
                    </button>
                  ))}
                </div>
              </div>
            </section>
          )}

          {restShown && sections.blogs && (
            <section className="home-blogs" data-testid="home-blogs">
              <div className="home-blogs-head">
                <div className={`${Utils.textStyleCardHeadingBoldMedium} home-blogs-title`}>Stay Informed with our blogs</div>
                <button type="button" className={`${AppTheme.textStylePrimaryFont14w600} home-view-all`} onClick={() => open(nav, 'BlogCenter')}>
                  View All
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </button>
              </div>
              <div className="home-blog-strip">
                {blogRows.slice(0, 5).map((b) => (
                  <BlogTile
                    key={b.id ?? b.title}
                    image={safeImage(b.image)}
                    title={b.title ?? ''}
                    categoryName={b.categoryName ?? ''}
                    onTap={() => void nav.push('BlogDetails', { id: b.id ?? 0, title: b.title ?? '' })}
                  />
                ))}
              </div>
            </section>
          )}
          <div className="home-end-gap" />
        </div>
        {sheetMade && (
          <Suspense fallback={null}>
            <AmountSheet open={sheetOpen} amounts={amountList} selected={selectedAmount} onChoose={chooseAmount} onClose={() => setSheetOpen(false)} />
          </Suspense>
        )}
        {chooser && (
          <Suspense fallback={null}>
            <PlatformChooser open={chooser.open} codes={chooser.codes} selected="" onChoose={choosePlatform} onClose={() => setChooser((c) => c && { ...c, open: false })} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Two things must hold before a tile leads anywhere: toolTarget must give a target for the title,
 * and open() must find that screen. Otherwise the tap has no visible effect. The titles are plain
 * strings, so a tile's text here and the one toolTarget expects must be changed together.
 */
function openTool(nav: Nav, title: string): void {
  const t = toolTarget(title);
  if (t) open(nav, t);
}
