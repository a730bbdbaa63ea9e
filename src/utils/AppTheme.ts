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
