import { createElement, type ReactElement } from 'react';
import { openDialog, type DialogAction } from './ui';
import type { StyleClass } from './AppTheme';
import '../widgets/styles.css';
import { signTone } from './format';
import { log, isSecretName } from './log';
import { querySuffix } from './request';
import { ShimmerBar, ShimmerBox } from './shimmer';

const relations: ReadonlyArray<readonly [string, string]> = [
  ['SE', 'Self'],
  ['SP', 'Spouse'],
  ['DC', 'Dependent Children'],
  ['DS', 'Dependent Siblings'],
  ['DP', 'Dependent Parents'],
  ['GD', 'Guardian'],
  ['PM', 'PMS'],
  ['CD', 'Custodian'],
  ['PO', 'POA'],
];

// Prefixes 50-53 are shared by Andhra Pradesh and Telangana; the e-KYC address form lets the
// investor correct the state, so the larger one is offered.
const pincodeStates: ReadonlyArray<readonly [number, number, string]> = [
  [11, 11, 'Delhi'],
  [12, 13, 'Haryana'],
  [14, 16, 'Punjab'],
  [17, 17, 'Himachal Pradesh'],
  [18, 19, 'Jammu & Kashmir'],
  [20, 28, 'Uttar Pradesh'],
  [30, 34, 'Rajasthan'],
  [36, 39, 'Gujarat'],
  [40, 44, 'Maharashtra'],
  [45, 49, 'Madhya Pradesh'],
  [50, 53, 'Andhra Pradesh'],
  [56, 59, 'Karnataka'],
  [60, 64, 'TamilNadu'],
  [67, 69, 'Kerala'],
  [70, 74, 'West Bengal'],
  [75, 77, 'Odisha'],
  [78, 78, 'Assam'],
  [80, 85, 'Bihar & Jharkhand'],
];

// Decimal floating point with optional sign and exponent, blanks around it ignored;
// NaN and Infinity as the platform spells them also count.
const NUMERIC = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

export class Utils {
  static readonly primaryColor = 0xff3c78d9;
  static readonly freshBlueColor = 0xff3c78d9;
  static readonly lightBlueColor = 0xffe6f1ff;
  static readonly whiteColor = 0xffffffff;
  static readonly pageBgColor = 0xfff9fafc;
  static readonly blueColor = 0xff6f85a6;
  static readonly bermudaGray = 0xff6f85a6;
  static readonly manateeColor = 0xff9099a7;
  static readonly grey = 0xff959595;
  static readonly blackColor = 0xff000000;
  static readonly redColor = 0xfff25a5a;
  static readonly greenColor = 0xff1fc094;
  static readonly darkGreyColor = 0xff3b3b3b;
  static readonly doveGreyColor = 0xff666666;
  static readonly lightGreyColor = 0xff828282;

  /**
   * The colour of a figure coloured by its sign: `above` (green unless given) for a gain, red for
   * a loss, the neutral dark grey for a zero (`signTone` decides which).
   */
  static signColor(value: number | null | undefined, above: number = Utils.greenColor): number {
    const tone = signTone(value);
    return tone === 'gain' ? above : tone === 'loss' ? Utils.redColor : Utils.darkGreyColor;
  }

  // Text styles (CSS classes, widgets/styles.css). Some names do not match their colours
  // ("Black" in dove grey, "Grey" in manatee); the classes carry the colours that are meant.
  static readonly ElevatedButtonTextStyleWhite: StyleClass = 'vt-roboto-15-400-white';
  static readonly ElevatedInvestButtonTextStyleWhite: StyleClass = 'vt-roboto-12-400-white';
  static readonly mfCardChildTextStyleGrey: StyleClass = 'vt-mulish-14-400-bermuda';
  static readonly mfCardHeaderTextStyleDarkGrey: StyleClass = 'vt-mulish-15-500-darkgrey';
  static readonly mfListChildSubTextStyleBlack: StyleClass = 'vt-mulish-14-400-dovegrey';
  static readonly mfListChildSubTextStyleBlack13: StyleClass = 'vt-mulish-13-600-dovegrey';
  static readonly mfListChildSubTextStyleDoveGrey13: StyleClass = 'vt-mulish-13-400-dovegrey';
  static readonly textStyleListContentDoveGrey: StyleClass = 'vt-mulish-13-400-dovegrey';
  static readonly mfListChildTextStyleGrey: StyleClass = 'vt-mulish-14-400-manatee';
  static readonly mfListChildTextStyleGrey11: StyleClass = 'vt-mulish-11-400-manatee';
  static readonly mfListChildTextStyleGrey12: StyleClass = 'vt-mulish-12-400-manatee';
  static readonly mfListChildTextStyleGrey13: StyleClass = 'vt-mulish-13-400-manatee';
  static readonly mfListChildTextStyleManatee13: StyleClass = 'vt-mulish-13-400-manatee';
  static readonly mfRadioTextStyleDarkGrey: StyleClass = 'vt-mulish-14-400-darkgrey';
  static readonly TextFieldLabelStyle: StyleClass = 'vt-mulish-15-500-dovegrey';
  static readonly mfListHeaderTextStyleDoveGrey: StyleClass = 'vt-mulish-15-500-dovegrey';
  static readonly TextFieldLabelStyle1: StyleClass = 'vt-mulish-15-500-bermuda';
  static readonly textStyleAppBarTitle: StyleClass = 'vt-mulish-18-600-darkgrey';
  static readonly textStyleCardHeading: StyleClass = 'vt-mulish-18-600-darkgrey';
  static readonly textStyleBottomSheetContent: StyleClass = 'vt-mulish-14-600-manatee';
  static readonly textStyleBottomSheetContentDarkGrey: StyleClass = 'vt-mulish-14-700-darkgrey';
  static readonly textStyleBottomSheetContentlightGrey: StyleClass = 'vt-mulish-14-600-lightgrey';
  static readonly textStyleBottomSheetHeading: StyleClass = 'vt-mulish-18-700-darkgrey';
  static readonly textStyleHeadingBoldMediumSize: StyleClass = 'vt-mulish-18-700-darkgrey';
  static readonly textStyleCardChildHeadingBlack: StyleClass = 'vt-roboto-14-600-darkgrey';
  static readonly textStyleCardChildHeadingGrey: StyleClass = 'vt-mulish-13-400-grey';
  static readonly textStyleCardContent: StyleClass = 'vt-mulish-15-400-lightgrey';
  static readonly textStyleCardHeading12: StyleClass = 'vt-mulish-12-600-darkgrey';
  static readonly textStyleCardHeading13: StyleClass = 'vt-mulish-13-700-darkgrey';
  static readonly textStyleCardHeading14: StyleClass = 'vt-mulish-14-600-darkgrey';
  static readonly textStyleCardHeadingDarkGrey: StyleClass = 'vt-mulish-17-700-darkgrey';
  static readonly textStyleCardHeadingMediumSize: StyleClass = 'vt-roboto-16-600-darkgrey';
  static readonly textStyleContainerHeaderLightGrey: StyleClass = 'vt-mulish-16-400-lightgrey';
  static readonly textStyleHeaderAdminDrawer: StyleClass = 'vt-mulish-15-600-dovegrey';
  static readonly textStyleHeadingBold: StyleClass = 'vt-mulish-16-700-darkgrey';
  static readonly textStyleHeadingBoldMedium: StyleClass = 'vt-mulish-16-700-darkgrey';
  static readonly textStyleCardHeadingBoldMedium: StyleClass = 'vt-mulish-16-700-darkgrey';
  static readonly textStyleListChildContentGreen: StyleClass = 'vt-mulish-15-500-green';
  static readonly textStyleListContentDoveGrey12: StyleClass = 'vt-mulish-12-400-dovegrey';
  static readonly textStyleMulish13W500DoveGrey: StyleClass = 'vt-mulish-13-500-dovegrey';
  static readonly textStyleMulishF12W500LightGrey: StyleClass = 'vt-mulish-12-500-lightgrey';
  static readonly textStyleMulishF16W600DarkGrey: StyleClass = 'vt-mulish-16-600-darkgrey';
  static readonly mfCardHeaderTextStyleBlack: StyleClass = 'vt-mulish-16-600-darkgrey';
  static readonly textStyleStatusPageKey: StyleClass = 'vt-roboto-15-500-lightgrey';
  static readonly textStyleStatusPageValue: StyleClass = 'vt-roboto-15-500-darkgrey';
  static readonly textStyleSubHeaderAdminDrawer: StyleClass = 'vt-mulish-15-500-manatee';

  // Button styles: on a <button>, an <a> or an IonButton. The label takes its own text style.
  static readonly ElevatedButtonStyleBlue: StyleClass = 'vt-btn vt-btn-blue';
  static readonly ElevatedButtonStyleGreen: StyleClass = 'vt-btn vt-btn-green';
  static readonly ElevatedButtonStyleRed: StyleClass = 'vt-btn vt-btn-red';
  static readonly ElevatedButtonStylePlain: StyleClass = 'vt-btn vt-btn-plain';
  static readonly ElevatedButtonStylePlainBorder: StyleClass = 'vt-btn vt-btn-plain-border';
  static readonly ElevatedInvestNowButtonStyleGreen: StyleClass = 'vt-btn vt-btn-invest-green';
  static readonly ElevatedViewAllButtonStyleBlue: StyleClass = 'vt-btn vt-btn-view-all';
  static readonly ElevatedButtoncanceldeleteStyle: StyleClass = 'vt-btn vt-btn-cancel-delete';
  static readonly ElevatedButtondeleteStyleBlue: StyleClass = 'vt-btn vt-btn-delete';
  static readonly ElevatedButtonStyleOrange: StyleClass = 'vt-btn-orange';
  static readonly ElevatedButtonStyleOrangeSmall: StyleClass = 'vt-btn-orange vt-btn-orange-small';

  // Field and drop-down parts. A text field takes both underline classes: the first draws the
  // resting line, the second recolours it while the field has focus.
  static readonly UnderlineEnabledBorder: StyleClass = 'vt-underline';
  static readonly UnderlineFocusedBorder: StyleClass = 'vt-underline-focus';
  static readonly DropDownUnderline: StyleClass = 'vt-dropdown-underline';
  /** The drop-down arrow (keyboard_arrow_down, sharp), 28 wide, in the primary colour. */
  static readonly DropDownIcon: ReactElement = createElement(
    'svg',
    { className: 'vt-dropdown-icon', viewBox: '0 0 24 24', width: 28, height: 28, 'aria-hidden': true, focusable: false },
    createElement('path', { d: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z', fill: 'currentColor' }),
  );

  /** The query suffix of a parameter map, in the map's order, each value encoded once. */
  static getQueryString(params: Readonly<Record<string, string | number | boolean | null | undefined>> | ReadonlyMap<string, string>): string {
    const pairs: [string, string][] =
      params instanceof Map ? [...params.entries()] : Object.entries(params).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]);
    for (const [k, v] of pairs) log.info(`{ key: ${k}, value: ${isSecretName(k) ? '***' : v} }`);
    return querySuffix(pairs);
  }

  static isNumeric(s: string | null | undefined): boolean {
    if (s === null || s === undefined) return false;
    return NUMERIC.test(s);
  }

  static getRelationByCode(code: string | null | undefined): string {
    return relations.find(([c]) => c === code)?.[1] ?? 'Self';
  }

  static getRelationCode(name: string | null | undefined): string {
    return relations.find(([, n]) => n === name)?.[0] ?? 'SE';
  }

  static getStateNameByPincode(pincode: string | null | undefined): string {
    if (!pincode || !/^\d\d/.test(pincode)) return '';
    const p = Number(pincode.slice(0, 2));
    return pincodeStates.find(([lo, hi]) => p >= lo && p <= hi)?.[2] ?? '';
  }

  /** A shimmering placeholder bar, 50 high across the width. */
  static shimmerBarWidget(): ReactElement {
    return createElement(ShimmerBar);
  }

  /** A shimmering placeholder block, 230 high, with the given margin on every side. */
  static shimmerBoxWidget(margin: number): ReactElement {
    return createElement(ShimmerBox, { margin });
  }

  /** The one message dialog: the firm's logo, the text and "Ok" (and a way on, where given). Returns at once. */
  static showAlert(_context: unknown, text: string | null | undefined, action?: DialogAction): void {
    openDialog(text ?? '', action);
  }
}
