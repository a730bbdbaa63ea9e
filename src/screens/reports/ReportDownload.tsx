/*
 * Requests a report as a PDF from the back office and hands the returned address to the download
 * helper. The member, the report name and the year are kept as separate choices, and they decide
 * which fields are drawn, whether the years are loaded and which endpoint is called. A tap on the
 * button runs through download, which checks the choices and builds the request, and then handle,
 * which shows a message or starts the file download. The button is disabled while that action is
 * busy.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { sessionOfTap } from '../../app/sessionOfTap';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { useOneAction } from '../../app/useOneAction';
import type { SessionEnded } from '../../utils/download';
import { log } from '../../utils/log';
import { ReportUrls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { vtHelper } from '../../widgets/vtHelper';
import { ChoiceSheet, DropField } from '../../widgets/form/ChoiceSheet';
import {
  CHOOSE_MEMBER_TEXT,
  chooseMember,
  FAMILY_HEAD,
  gainLossParams,
  isRealMember,
  NO_MEMBER,
  needsMember,
  ownId,
  REPORT_NAMES,
  SELECT_MEMBER,
  sipCondition,
  sipReportParams,
  taxPdfParams,
} from './reportLogic';
import { reportFile, financialYearsOf, type ReportFile } from './reportRequests';
import { FAMILY_NOT_LOADED_TEXT, useFamily } from './useFamily';
import './reports.css';

export const SELECT_YEAR = 'Select Financial Year';
export const CHOOSE_YEAR_TEXT = 'Please Select Financial Year';
export const YEARS_NOT_LOADED_TEXT = 'The financial years could not be loaded.';

/**
 * One value for all three sheets, so at most one of them can be open.
 */
type Sheet = 'member' | 'report' | 'year';

/** Downloads the gain-loss, SIP or tax report as a PDF and opens it. */
export function ReportDownload() {
  const [session] = useState(() => ({
    clientName: firm.clientName(),
    userId: investor.id(),
    userType: investor.typeId(),
  }));
  const head = session.userType === FAMILY_HEAD;
  // An investor who is not a family head starts with his own id in the choice, so the later checks
  // and requests can use choice.id for both kinds of user.
  const [choice, setChoice, family] = useFamily(head, head ? NO_MEMBER : { ...NO_MEMBER, id: ownId(session.userId) });
  // The names double as keys: the conditions below compare them with literal text, so renaming an
  // entry of REPORT_NAMES means changing those comparisons too.
  const [report, setReport] = useState<string>(REPORT_NAMES[0]);
  const [sheet, setSheet] = useState<Sheet | undefined>();
  // Not cleared when the member changes; it counts only if the current member's list contains it.
  // After '2023-2024' was chosen, a member with only ['2024-2025'] gets '2024-2025'.
  const [chosenYear, setChosenYear] = useState('');
  const sending = useOneAction();

  // The years on offer are those of the member the tax report is for.
  const yearsLoad = useLatestLoad(
    (signal) => financialYearsOf(choice.id, session.clientName, signal),
    [choice.id, session.clientName],
    { enabled: report === 'Tax Report' && isRealMember(choice.id) },
  );
  // Empty until the load has brought data, which also leaves the year empty and makes download ask
  // for one.
  const years = yearsLoad.data ?? [];
  // The first year until another of this member's is chosen.
  const year = years.includes(chosenYear) ? chosenYear : (years[0] ?? '');

  // A ReportFile carries either a text to show or an address to fetch, and the presence of the
  // text property tells them apart.
  const handle = (file: ReportFile, ended: SessionEnded) => {
    // A report that did not come says why; "Download" can then be tapped again.
    if ('text' in file) Utils.showAlert(null, file.text);
    else void vtHelper.vtDownloadFile(null, file.address, ended);
  };

  const download = async () => {
    // Taken before the first await, so the request and the later file download both work with the
    // session value from the moment of the tap.
    const ended = sessionOfTap();
    log.info(`report = ${report}, member = ${choice.id}`);
    let endpoint: string;
    let params;
    let overlay = true;
    // Comes before the check of the chosen member because this report is requested with the
    // session user's own id. A family head can therefore download it while no member is chosen.
    if (report === 'SIP Report') {
      if (!isRealMember(ownId(session.userId))) return;
      endpoint = ReportUrls.getFamilySipReportPdf;
      params = sipReportParams(session.clientName, session.userId);
      // The download shows its own overlay.
      overlay = false;
    } else if (!isRealMember(choice.id)) {
      Utils.showAlert(null, CHOOSE_MEMBER_TEXT);
      return;
    } else if (report === 'Tax Report') {
      // The year is empty while the list is loading, after it failed, or when the member has none.
      // No request is sent in these cases.
      if (!year) {
        Utils.showAlert(null, CHOOSE_YEAR_TEXT);
        return;
      }
      endpoint = ReportUrls.getdownloadInvestorTaxPdf;
      params = taxPdfParams(session.clientName, choice.id, year);
    } else {
      // Every name other than the two tested above ends here, so a further report needs its own
      // branch before this one.
      endpoint = ReportUrls.getInvestorGainLossPdf;
      params = gainLossParams(session.clientName, choice.id);
    }
    const file = await reportFile(endpoint, params, overlay, ended);
    // Without a result there is nothing to show or download, and the action simply ends.
    if (file) handle(file, ended);
  };

  const offered = REPORT_NAMES.filter((r) => sipCondition(r, session.userType));
  const openYears = () => {
    // For a real member an empty list leads to another request instead of a sheet with nothing to
    // pick. The sheet does not open by itself afterwards; it takes a second tap once the years are
    // there.
    if (years.length === 0 && isRealMember(choice.id)) yearsLoad.retry();
    else setSheet('year');
  };

  return (
    <IonPage>
      <UserAppBar title="Reports Download" mode="back" />
      <IonContent className="rp-page">
        <div className="rp-body">
          {family.phase === 'failed' && <LoadFailed text={FAMILY_NOT_LOADED_TEXT} error={family.error} onRetry={family.retry} />}
          {needsMember(report, session.userType) && <DropField label={SELECT_MEMBER} text={choice.name} onTap={() => setSheet('member')} />}
          <DropField label="Select Report" text={report} onTap={() => setSheet('report')} />
          {report === 'Tax Report' && <DropField label="Select Year" text={year} placeholder={SELECT_YEAR} onTap={openYears} />}
          {report === 'Tax Report' && yearsLoad.phase === 'failed' && <LoadFailed text={YEARS_NOT_LOADED_TEXT} error={yearsLoad.error} onRetry={yearsLoad.retry} />}
          <button type="button" className={`rp-button ${Utils.ElevatedButtonStyleBlue}`} disabled={sending.busy} onClick={() => void sending.run(download)}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Download</span>
          </button>
        </div>
        <ChoiceSheet
          open={sheet === 'member'}
          heading={SELECT_MEMBER}
          choices={choice.names}
          selected={choice.name}
          onClose={() => setSheet(undefined)}
          onChoose={(i) => {
            setChoice(chooseMember(choice, i));
            setSheet(undefined);
          }}
        />
        <ChoiceSheet
          open={sheet === 'report'}
          heading="Select Report"
          choices={offered}
          selected={report}
          onClose={() => setSheet(undefined)}
          onChoose={(i) => {
            // The index belongs to the filtered list, not to REPORT_NAMES. An investor offered
            // only 'Gain Loss Report' and 'Tax Report' gets the tax report at index 1.
            setReport(offered[i]);
            setSheet(undefined);
          }}
        />
        <ChoiceSheet
          open={sheet === 'year'}
          heading="Select Year"
          choices={years}
          selected={year}
          onClose={() => setSheet(undefined)}
          onChoose={(i) => {
            setChosenYear(years[i]);
            setSheet(undefined);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
