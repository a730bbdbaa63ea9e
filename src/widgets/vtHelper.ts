import { Config } from '../utils/Config';
import type { SessionEnded } from '../utils/download';

/**
 * Shared helpers of the investor screens: the per-distributor research lists (build settings,
 * read from Config) and the report download, loaded only when a screen first downloads.
 */
export const vtHelper = {
  get onlyAdminResearch(): readonly string[] {
    return Config.onlyAdminResearch;
  },
  get researchBlackList(): readonly string[] {
    return Config.researchBlackList;
  },
  get onlyAdminRemoveResearch(): readonly string[] {
    return Config.onlyAdminRemoveResearch;
  },
  get researchRemoveTools(): readonly string[] {
    return Config.researchRemoveTools;
  },
  get onlyAdminRemoveschemeinfo(): readonly string[] {
    return Config.onlyAdminRemoveschemeinfo;
  },
  get schemeinfoRemoveTools(): readonly string[] {
    return Config.schemeinfoRemoveTools;
  },

  /**
   * Saves and opens the file at the address; callers need not wait, it reports to the user itself.
   * `ended` is the session of the tap that asked (`sessionOfTap`): once it is over, nothing.
   */
  async vtDownloadFile(context: unknown, address: string, ended: SessionEnded, namePrefix?: string): Promise<void> {
    const { vtDownloadFile } = await import('../utils/download');
    return vtDownloadFile(context, address, ended, namePrefix);
  },
};
