import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../app/nav';
import { prefs } from '../../app/store';
import {
  ApiCommonResponse,
  ApiFamilyMembersResponse,
  ClientByArnResponse,
  InvestorMasterPortfolioResponse,
  MFInvestPerformanceResponse,
  type BlogList,
} from '../../records';
import { AppTheme, css } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { request } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { VtResearch } from '../../widgets/VtResearch';
import { researchCondition as researchRule, researchRemoveCondition as researchRemoveRule } from '../../widgets/researchRules';
import { httpGetBlogPage, safeImage } from './blogLogic';
import { AmountSheet } from './homeAmountSheet';
import { otherAssetCards, type AssetCard } from './homeAssets';
import { asset, BlogTile, CircleCard, FamilyCard, HomeBox, OtherAssetCard, PortfolioCard, StatusCard } from './homeCards';
import {
  amountList,
  cardFlags,
  empanelledAmcLists,
  familySummaryView,
  homeSections,
  initialAmount,
  initialFamilySummary,
  initialMfSummary,
  initialPerf,
  initialPeriodIndex,
  listBrokerCode,
  mfCost,
  mfSummaryView,
  noCards,
  perfFields,
  perfRows,
  periods,
  sessionWrites,
  toNumber,
  toolTarget,
  welcomeTarget,
  type CardFlags,
  type FamilySummaryView,
  type MfSummaryView,
  type PerfFields,
} from './homeLogic';
import { PerformanceBar } from './homePerformanceBar';
import { homeTargets, type HomeTarget } from './homeTargets';
import './home.css';

/** The start-up ended early: the screen offers to try again. */
class StartupStopped extends Error {}

interface HomeData {
  isLoading: boolean;
  loadFailed: boolean;
  userTypeId: string;
  /** The stored broker code once the session is written; empty text before, absent when none is stored. */
  brokerCode: string | undefined;
  bseOrNse: string;
  email: string;
  masterPortfolio: InvestorMasterPortfolioResponse | null;
  mf: MfSummaryView;
  family: FamilySummaryView;
  familyResponse: ApiFamilyMembersResponse | null;
  assets: AssetCard[];
  flags: CardFlags;
}

const initialData: HomeData = {
  isLoading: true,
  loadFailed: false,
  userTypeId: '0',
  brokerCode: '',
  bseOrNse: '',
  email: '',
  masterPortfolio: null,
  mf: initialMfSummary,
  family: initialFamilySummary,
  familyResponse: null,
  assets: [],
  flags: noCards,
};

function open(target: HomeTarget, props?: object): void {
  const screen = homeTargets[target];
  log.info(`open ${target}${screen ? '' : ' (not available)'}`);
  if (screen) void nav.push(screen, props);
}

/** The investor's home: refreshes the session, then shows the cards that fit the investor. */
export function Home() {
  // The session as it stood when the home was made; the requests keep using it.
  const [session] = useState(() => ({
    clientName: prefs.getString('client_name') ?? '',
    adminId: prefs.getString('admin_id'),
    adminTypeId: prefs.getString('admin_type_id'),
    userId: prefs.getString('user_id') ?? '',
    userName: prefs.getString('user_name') ?? '',
  }));
  const [data, setData] = useState<HomeData>(initialData);
  const [attempt, setAttempt] = useState(0);

  const [selectedAmount, setSelectedAmount] = useState(initialAmount);
  const [periodIndex, setPeriodIndex] = useState(initialPeriodIndex);
  const [perf, setPerf] = useState<PerfFields>(initialPerf);
  const [perfLoaded, setPerfLoaded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const choice = useRef({ amount: initialAmount, period: periods[initialPeriodIndex] as string });
  const perfSeq = useRef(0);
  const mounted = useRef(true);

  const [showBlogs, setShowBlogs] = useState(false);
  const [blogRows, setBlogRows] = useState<BlogList[]>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The comparison for the current choice; an answer to an older choice is dropped. */
  const getInvestPerformance = useCallback(async () => {
    const seq = ++perfSeq.current;
    const { amount, period } = choice.current;
    let answer: MFInvestPerformanceResponse | undefined;
    try {
      answer = await request(
        Urls.getMfInvestmentPerformance,
        [
          ['period', period],
          ['amount', amount],
          ['client_name', session.clientName],
        ],
        MFInvestPerformanceResponse.fromJson,
        { overlay: false },
      );
    } catch {
      return;
    }
    if (seq !== perfSeq.current || !mounted.current || !answer) return;
    if (answer.status === 400) {
      Utils.showAlert(null, answer.msg);
      return;
    }
    setPerf(perfFields(answer));
    setPerfLoaded(true);
  }, [session.clientName]);

  // The start-up: user, distributor, session keys, master portfolio, family, cards, comparison.
  useEffect(() => {
    // A home that closes (a staff user's "Exit", a logout) cancels its start-up, so nothing of
    // the investor is written back into the store after the session has moved on.
    const closed = new AbortController();
    const { signal } = closed;
    const update = (patch: Partial<HomeData>) => {
      if (!signal.aborted && mounted.current) setData((d) => ({ ...d, ...patch }));
    };
    const init = async () => {
      const userAnswer = await request(Urls.getUser, [['user_id', session.userId], ['client_name', session.clientName]], ApiCommonResponse.fromJson, { signal });

      const distributor = await request(Urls.getClientByArnOrName, [['client_name', session.clientName]], ClientByArnResponse.fromJson, { failure: 'nothing', signal });
      if (distributor?.status === 400) Utils.showAlert(null, 'Your Client Name is Invalid');
      const key = distributor?.bseNseKey;
      if (!key) throw new StartupStopped('no distributor record');
      const bseOrNse = key.nseBse ?? '';

      const amcs = empanelledAmcLists(key.amcNames);
      Config.empanelledAmcList = amcs.list;
      Config.empanelledAmcSearchList = amcs.search;
      log.info(`empanelledAmcList (${amcs.list.length}) = ${JSON.stringify(amcs.list)}`);
      log.info(`empanelledAmcSearchList (${amcs.search.length}) = ${JSON.stringify(amcs.search)}`);

      const user = userAnswer?.user;
      if (!user) throw new StartupStopped('no user record');
      const writes = sessionWrites(user, bseOrNse);
      for (const [k, v] of writes) {
        if (v === null || v === undefined) prefs.remove(k);
        else prefs.set(k, v);
      }
      const userPan = user.pan ?? '';
      // Only the keys just written: the store also holds the quick-login record, which is never logged.
      log.info(`session = ${JSON.stringify(Object.fromEntries(writes))}`);
      const brokerCode = prefs.getString('broker_code');
      update({ userTypeId: String(user.typeId ?? ''), brokerCode, bseOrNse });

      // The PAN check only logs; nothing waits for it and its failure is ignored.
      void request(Urls.verifyPAN, [['pan', userPan]], ApiCommonResponse.fromJson, { failure: 'nothing', overlay: false })
        .then((a) => {
          if (a) log.info(a.status === 400 ? 'Config.isPanKycValid = false' : 'Config.isPanKycValid = true;');
        })
        .catch(() => {});

      const master = await request(Urls.getInvestorMasterPortfolio, [['user_id', session.userId], ['client_name', session.clientName]], InvestorMasterPortfolioResponse.fromJson, { signal });
      if (!master) throw new StartupStopped('no master portfolio');
      const mfSummary = master.investorPortfolioResponse;
      prefs.set('current_cost', toNumber(mfSummary?.totalCurrentcost));
      prefs.set('current_value', toNumber(mfSummary?.totalCurrentValue));
      const assets = otherAssetCards(master);
      log.info(`other asset cards = ${assets.map((a) => a.title).join(', ')}`);
      update({ masterPortfolio: master, mf: mfSummaryView(mfSummary), email: user.email ?? '', assets });

      if (prefs.getString('user_type_id') === '3') {
        const family = await request(Urls.getFamilyDetails, [['user_id', session.userId], ['client_name', session.clientName]], ApiFamilyMembersResponse.fromJson, { signal });
        if (family?.status === 400) Utils.showAlert(null, family.msg);
        else if (family) update({ familyResponse: family, family: familySummaryView(family) });
      }

      const flags = cardFlags(mfCost(master), (k) => prefs.get(k), (l) => log.info(l));
      log.info(`cards = ${JSON.stringify(flags)}`);
      update({ flags, isLoading: false });
      void getInvestPerformance();
    };
    init().catch((e: unknown) => {
      if (signal.aborted) return;
      log.info(`home start-up stopped - ${(e as Error).message}`);
      update({ loadFailed: true });
    });
    return () => closed.abort();
  }, [attempt, session, getInvestPerformance]);

  // The blog strip: one request per home, without the overlay; a failure leaves it hidden.
  useEffect(() => {
    httpGetBlogPage(1, session.clientName, false)
      .then((answer) => {
        if (!mounted.current || !answer?.list) return;
        setBlogRows(answer.list);
        setShowBlogs(answer.list.length > 0);
      })
      .catch(() => {});
  }, [session.clientName]);

  const retry = () => {
    setData((d) => ({ ...d, loadFailed: false }));
    setAttempt((a) => a + 1);
  };

  const chooseAmount = (amount: string) => {
    log.info(`selectedAmount = ${amount}`);
    choice.current.amount = amount;
    setSelectedAmount(amount);
    setSheetOpen(false);
    void getInvestPerformance();
  };

  const togglePeriod = (i: number) => {
    log.info(`${i}`);
    setPeriodIndex(i);
    choice.current.period = periods[i];
    void getInvestPerformance();
    log.info(`togglePeriod = ${periods[i]}`);
  };

  const { isLoading, flags, brokerCode, userTypeId } = data;
  const staffViewing = session.adminId !== undefined;
  const researchOk = !isLoading && researchRule(brokerCode, staffViewing);
  const researchRemoveOk = !isLoading && researchRemoveRule(brokerCode, staffViewing);
  const listCode = listBrokerCode(brokerCode, isLoading);
  const sections = homeSections({ brokerCode: listCode, researchOk, researchRemoveOk, showBlogs });
  const holdsAssets = userTypeId === '1' || userTypeId === '3';
  const plainCard = Config.appArn !== '' && Config.appArn === Config.plainPortfolioCardArn;

  return (
    <IonPage>
      {staffViewing ? <UserAppBar.admin title="" mode="drawer" /> : <UserAppBar.user title="" mode="drawer" />}
      <IonContent className="home-page">
        <div className="home-column" data-testid="home">
          {isLoading && !data.loadFailed && (
            <div data-testid="home-loading" className="home-loading">
              {Utils.shimmerBoxWidget(16)}
            </div>
          )}
          {data.loadFailed && (
            <HomeBox className="home-failed" testId="home-failed">
              <div className={Utils.textStyleCardHeadingDarkGrey}>Could not load your dashboard</div>
              <p className={Utils.textStyleCardContent}>Please check your connection and try again.</p>
              <button type="button" className={`${Utils.ElevatedButtonStyleBlue} home-retry`} onClick={retry}>
                <span className={Utils.ElevatedButtonTextStyleWhite}>Try Again</span>
              </button>
            </HomeBox>
          )}

          {flags.showPortfolioCard && <PortfolioCard view={data.mf} plain={plainCard} onOpen={() => open('Portfolio')} />}
          {flags.showFamilyCard && <FamilyCard view={data.family} onOpen={() => open('FamilyMembers')} />}
          {sections.welcomeAllowed && flags.showWelcomeCard && (
            <StatusCard
              testId="welcome-card"
              userName={session.userName}
              text="Start investing by Opening an account with us in less than 15 minutes. We will help you make sure everything is hassle free and secure."
              button={{
                label: 'Open an Mutual Fund Account  ',
                onTap: () => {
                  const t = welcomeTarget(data.bseOrNse);
                  if (t) open(t);
                },
              }}
            />
          )}
          {flags.showInvestCard && (
            <StatusCard
              testId="invest-card"
              userName={session.userName}
              text="Congratulations! Your account is ACTIVE. To make investments / explore mutual funds and invest."
              button={researchOk ? { label: 'Start Investing  ', green: true, onTap: () => open('ResearchTools') } : undefined}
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
                onTap: () => {
                  const screen = homeTargets.RegisterBseStep7Status;
                  if (screen) void nav.replaceAll(screen);
                },
              }}
            />
          )}

          {holdsAssets && data.assets.length > 0 && (
            <div className="home-assets">
              {data.assets.map((card) => (
                <OtherAssetCard key={card.target} card={card} onOpen={() => open(card.target, { holdingList: card.list, investorName: session.userName })} />
              ))}
            </div>
          )}

          {sections.tools && (
            <HomeBox className="home-tools" testId="home-tools">
              <div className={Utils.textStyleCardHeadingBoldMedium}>Explore Our Popular Tools</div>
              {sections.reportPicture && <img className="home-tools-picture" src={asset('images/mf_report.png')} alt="" />}
              <div className="home-tools-row">
                {sections.goalsTile && <CircleCard title="Goals" icon="flag.png" onTap={() => openTool('Goals')} />}
                <CircleCard title="Calculators" icon="calculate.png" onTap={() => openTool('Calculators')} />
                {sections.researchTile && <CircleCard title="Research" icon="trending_up.png" onTap={() => openTool('Research')} />}
              </div>
            </HomeBox>
          )}

          {sections.choices && (
            <HomeBox className="home-choices" testId="home-choices">
              <div className={Utils.textStyleCardHeadingBoldMedium}>Get Started with Array of Choices</div>
              <VtResearch brokerCode={listCode ?? ''} />
            </HomeBox>
          )}

          <section className="home-new-card" data-testid="new-to-investment" style={{ backgroundImage: `url("${asset('images/mf_lightblue_card.png')}")` }}>
            <img className="home-new-ellipse" src={asset('images/mf_ellipse.png')} alt="" />
            <img className="home-new-walk" src={asset('images/mf_walk_image.png')} alt="" />
            <div className="home-new-texts">
              <div className={Utils.textStyleHeadingBoldMediumSize}>New to Investment?</div>
              <p className={`${Utils.textStyleCardContent} home-new-text`}>{'Investing Mutual Funds\nare easier than you think.'}</p>
              <button type="button" className={`${Utils.ElevatedButtonStyleOrange} home-new-button`} onClick={() => open('Support')}>
                Talk to Our Expert
              </button>
            </div>
          </section>

          {/* After a failed start-up the comparison has no figures to show: the retry card stands for it. */}
          {sections.performance && !(data.loadFailed && !perfLoaded) && (
            <section className="home-perf" data-testid="performance">
              <div className="home-perf-top">
                <div className={Utils.textStyleCardHeadingBoldMedium}>Performance Comparison of Different Assets</div>
                <div className={`${Utils.mfListChildTextStyleGrey} home-perf-label`}>Investment Amount</div>
                <button type="button" className="home-perf-amount" onClick={() => setSheetOpen(true)} data-testid="amount-box">
                  <span className={AppTheme.textStylePrimaryFont16w600}>{selectedAmount}</span>
                  <IonIcon icon={chevronDown} className="home-perf-amount-icon" aria-hidden="true" />
                </button>
                {perfRows(perf, sections.mfComparisonRow).map((row) => (
                  <div className="home-perf-row" key={row.name} data-testid={`perf-${row.name}`}>
                    <div className={Utils.textStyleCardHeading14}>{row.name}</div>
                    {row.note && <div className={Utils.mfListChildTextStyleGrey11}>{row.note}</div>}
                    <div className="home-perf-line">
                      <PerformanceBar min={perf.perfMin} max={perf.perfMax} fillTo={row.fillTo} color={row.color} label={row.name} />
                      <span className="home-perf-value" style={{ color: css(row.textColor) }} data-testid="perf-value">
                        {row.text}
                      </span>
                    </div>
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

          {sections.blogs && (
            <section className="home-blogs" data-testid="home-blogs">
              <div className="home-blogs-head">
                <div className={`${Utils.textStyleCardHeadingBoldMedium} home-blogs-title`}>Stay Informed with our blogs</div>
                <button type="button" className={`${AppTheme.textStylePrimaryFont14w600} home-view-all`} onClick={() => open('BlogCenter')}>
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
                    onTap={() => open('BlogDetails', { id: b.id ?? 0, title: b.title ?? '' })}
                  />
                ))}
              </div>
            </section>
          )}
          <div className="home-end-gap" />
        </div>
        <AmountSheet open={sheetOpen} amounts={amountList} selected={selectedAmount} onChoose={chooseAmount} onClose={() => setSheetOpen(false)} />
      </IonContent>
    </IonPage>
  );
}

function openTool(title: string): void {
  const t = toolTarget(title);
  if (t) open(t);
}
