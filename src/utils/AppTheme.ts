import '../widgets/styles.css';

/**
 * A named text or button style is a CSS class (see widgets/styles.css). Classes in the primary
 * colour read `--app-primary`, which start-up sets from the flavour, so they follow the firm's
 * colour; fixed colours are literal. Combine with other classes: `${AppTheme.x} my-class`.
 */
export type StyleClass = string;

const SLIDER_BASE = [
  0xff50b432, 0xffed561b, 0xffdddf00, 0xff24cbe5, 0xffff9655, 0xff4572a7, 0xffaa4643,
  0xff89a54e, 0xff80699b, 0xff3d96ae, 0xffdb843d, 0xff92a8cd, 0xffa47d7c, 0xffb5ca92,
] as const;

/** Colours are ARGB numbers as the flavour gives them; `css` turns one into a CSS colour. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

export class AppTheme {
  static primaryColor = 0xff3c78d9;
  static primaryLightColor = 0xffe6f1ff;
  static appBackgroundColor = 0xffffffff;
  static boxColor = 0xffffffff;
  static readonly grey = 0xffe6e8eb;
  static readonly lightGreen = 0xffecfbf5;
  static readonly doveGreyColor = 0xff666666;
  static readonly lightGreyColor = 0xff828282;
  static readonly deleteColor = 0xffff0000;

  static readonly tabBarTextStyle: StyleClass = 'vt-roboto-16-500-primary';
  static readonly tabBarTextStyleFont13: StyleClass = 'vt-roboto-13-500-primary';
  static readonly textStyleBermudaGrayFont13: StyleClass = 'vt-mulish-13-400-bermuda';
  static readonly textStyleDoveGreyFont15: StyleClass = 'vt-mulish-15-600-dovegrey';
  static readonly textStylePrimaryFont12: StyleClass = 'vt-mulish-12-500-primary';
  static readonly textStylePrimaryFont12w500: StyleClass = 'vt-mulish-12-500-primary';
  static readonly textStylePrimaryFont13w400: StyleClass = 'vt-mulish-13-400-primary';
  static readonly textStylePrimaryFont14: StyleClass = 'vt-mulish-14-400-primary';
  static readonly textStylePrimaryFont14w400: StyleClass = 'vt-mulish-14-400-primary';
  static readonly textStylePrimaryFont14Bold: StyleClass = 'vt-mulish-14-700-primary';
  static readonly textStylePrimaryFont14w500: StyleClass = 'vt-mulish-14-500-primary';
  static readonly textStylePrimaryFont14w600: StyleClass = 'vt-mulish-14-600-primary';
  static readonly textStylePrimaryFont15: StyleClass = 'vt-mulish-15-400-primary';
  static readonly textStylePrimaryFont15TextDecoration: StyleClass = 'vt-mulish-15-500-primary-nodeco';
  static readonly textStylePrimaryFont15w400Roboto: StyleClass = 'vt-roboto-15-400-primary';
  static readonly textStylePrimaryFont15w500: StyleClass = 'vt-mulish-15-500-primary';
  static readonly textStylePrimaryFont15w500Mulish: StyleClass = 'vt-mulish-15-500-primary';
  static readonly textStylePrimaryFont15w700: StyleClass = 'vt-roboto-15-700-primary';
  static readonly textStylePrimaryFont16Bold: StyleClass = 'vt-mulish-16-700-primary';
  static readonly textStylePrimaryFont16TextDecorationRoboto: StyleClass = 'vt-roboto-16-inherit-primary-nodeco';
  static readonly textStylePrimaryFont16w400: StyleClass = 'vt-mulish-16-400-primary';
  static readonly textStylePrimaryFont16w400Mulish: StyleClass = 'vt-mulish-16-400-primary';
  static readonly textStylePrimaryFont16w500Mulish: StyleClass = 'vt-mulish-16-500-primary';
  static readonly textStylePrimaryFont16w600: StyleClass = 'vt-mulish-16-600-primary';
  static readonly textStylePrimaryFont16w600Mulish: StyleClass = 'vt-mulish-16-600-primary';
  static readonly textStylePrimaryFont17TextDecoration: StyleClass = 'vt-mulish-17-inherit-primary-nodeco';
  static readonly textStylePrimaryFont17w500: StyleClass = 'vt-mulish-17-500-primary';
  static readonly textStylePrimaryFont17w600: StyleClass = 'vt-mulish-17-600-primary';
  static readonly textStylePrimaryFont18TextDecoration: StyleClass = 'vt-mulish-18-inherit-primary-nodeco';
  static readonly textStylePrimaryFont18w600: StyleClass = 'vt-mulish-18-600-primary';
  static readonly textStylePrimaryFont18wBold: StyleClass = 'vt-mulish-18-700-primary';
  static readonly textStylePrimaryFont19w600: StyleClass = 'vt-roboto-19-600-primary';
  static readonly textStylePrimaryFont20w600: StyleClass = 'vt-mulish-20-600-primary';
  static readonly textStylePrimaryFont20wBold: StyleClass = 'vt-mulish-20-700-primary';
  static readonly textStylePrimaryFont35wBold: StyleClass = 'vt-mulish-35-700-primary';

  /** The box of a boxed drop-down: white, 1 px #E6E8EB on all sides, radius 4. */
  static readonly dropDownBoxDecorationGrey: StyleClass = 'vt-dropdown-box-grey';

  /** Chart palette: 14 colours repeated 11 times; row i of an allocation list takes entry i. */
  static readonly sliderColor: readonly number[] = Array.from({ length: 154 }, (_, i) => SLIDER_BASE[i % SLIDER_BASE.length]);

  /** Slice colour of one asset class of a scheme's allocation; the first contained text decides. */
  static getColorForSchemePortfolioAnalysis(name: string): number {
    if (name.includes('Equity')) return 0xff576df6;
    if (name.includes('Debt')) return 0xfff19976;
    if (name.includes('Cash')) return 0xfff7cea8;
    if (name.includes('Gold')) return 0xfffbc441;
    if (name.includes('Net current')) return 0xffeca8a6;
    if (name.includes('Mutual Funds')) return 0xff76b9fe;
    if (name.includes('Other')) return 0xff7edbe1;
    return 0xffbe9ce0;
  }

  /** Slice colour of one broad category of an investor's holdings, by exact name. */
  static getColorForUserPortfolioAnalysis(name: string): number {
    switch (name) {
      case 'Equity Schemes':
        return 0xff576df6;
      case 'Debt Schemes':
        return 0xfff19976;
      case 'Hybrid Schemes':
        return 0xfff7cea8;
      case 'Solution Oriented Schemes':
        return 0xffeca8a6;
      case 'Other Schemes':
        return 0xff7edbe1;
      default:
        return 0xffbe9ce0;
    }
  }
}

/** Publishes the theme colours as CSS variables so every style follows the flavour. */
export function applyThemeVariables(root: HTMLElement = document.documentElement): void {
  const p = css(AppTheme.primaryColor);
  root.style.setProperty('--app-primary', p);
  root.style.setProperty('--app-primary-light', css(AppTheme.primaryLightColor));
  root.style.setProperty('--app-background', css(AppTheme.appBackgroundColor));
  root.style.setProperty('--app-box', css(AppTheme.boxColor));
  root.style.setProperty('--ion-color-primary', p);
  root.style.setProperty('--ion-color-primary-shade', p);
  root.style.setProperty('--ion-color-primary-tint', p);
  root.style.setProperty('--ion-color-primary-contrast', '#ffffff');
}
