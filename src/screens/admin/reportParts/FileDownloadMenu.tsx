import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { useScreen } from '../../../app/nav';
import { sessionOfTap } from '../../../app/sessionOfTap';
import type { SessionEnded } from '../../../utils/download';
import { MenuLayer, type MenuLook } from '../../../widgets/MenuLayer';
import { failureText } from '../../../utils/request';
import { Utils } from '../../../utils/Utils';
import { vtHelper } from '../../../widgets/vtHelper';
import { ConfirmDialog, type Question } from '../../../widgets/form/fields';
import './reportParts.css';

export const EXCEL_QUESTION: Question = { title: 'Please Confirm', text: 'Are you sure to download this Excel?', cancel: 'Cancel', yes: 'Yes' };

/** Asks for a report file's address, judged in the report's request module. */
export type AskReportFile = (signal: AbortSignal) => Promise<string | undefined>;

/**
 * Asks the back office for a report file and downloads it: the address is fetched, saved and
 * opened by the checked download (which refuses an address that is not https and reports its
 * own failures). A refusal shows its words; a file asked for whose request failed says so; one
 * whose screen was left (`signal`) or whose session has ended since the tap (`ended`) shows
 * nothing; the busy overlay always comes down.
 */
export async function downloadReportFile(ask: AskReportFile, signal: AbortSignal, ended: SessionEnded): Promise<void> {
  let address: string | undefined;
  try {
    address = await ask(signal);
  } catch (e) {
    if (!signal.aborted && !ended()) Utils.showAlert(null, failureText(e));
    return;
  }
  if (address === undefined || signal.aborted || ended()) return;
  await vtHelper.vtDownloadFile(null, address, ended);
}

const MENU_LOOK: MenuLook = { layer: 'sr-menu-layer', scrim: 'sr-menu-scrim', list: 'sr-menu-list', item: 'sr-menu-item' };

/**
 * The three-dot menu of a report header with one entry that downloads the report's file after
 * the question ("Please Confirm" / "Are you sure to download this Excel?"). `ask` comes from the
 * report's request module, as `reportFileAddress` over the report's endpoint:
 *
 *     <FileDownloadMenu of="AMC Wise AUM" entry="Download Excel" ask={amcAumExcel(session)} />
 *
 * `of` names the menu by the report it acts on.
 */
export function FileDownloadMenu({ of, entry, ask, question = EXCEL_QUESTION }: { of: string; entry: string; ask: AskReportFile; question?: Question }) {
  const { signal } = useScreen();
  const [open, setOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  return (
    <div className="sr-menu">
      <button type="button" className="sr-menu-button" aria-label="More" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(true)}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && <MenuLayer of={of} items={[{ label: entry, run: () => setAsking(true) }]} look={MENU_LOOK} onClose={() => setOpen(false)} />}
      {asking && (
        <ConfirmDialog
          question={question}
          onCancel={() => setAsking(false)}
          onYes={() => {
            setAsking(false);
            void downloadReportFile(ask, signal, sessionOfTap());
          }}
        />
      )}
    </div>
  );
}
