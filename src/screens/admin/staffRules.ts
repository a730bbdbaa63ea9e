import type { ScreenName } from '../../app/screenNames';
import { Config } from '../../utils/Config';

/**
 * The role and firm tests of the staff console. The stored `admin_type_id` is the role number as
 * text ("5" administrator, "7" branch, "2" relationship manager, "4" the associate); the dashboard
 * and the searches compare that text, the side menu reads it as a number.
 */

/** The firm with its own brokerage steps, tile and menu section, and its own report variants. */
export const HALVOR = 'halvor';

/** The administrator and the branch see the firm's AUM figures and lists. */
export function isAdminOrBranch(typeId: string): boolean {
  return typeId === Config.TYPE_ID_ADMIN || typeId === Config.TYPE_ID_BRANCH;
}

/** Builds for the halvor firm load and show its brokerage figures. */
export function isHalvorBuild(buildClientName: string = Config.app_client_name): boolean {
  return buildClientName === HALVOR;
}

/**
 * Which of a report's two variants opens: the halvor one when the client name stored at sign-in
 * is the halvor firm's, whatever firm the build is for.
 */
export function firmVariant<T extends ScreenName>(storedClientName: string, plain: T, halvor: T): T {
  return storedClientName === HALVOR ? halvor : plain;
}
