import { DOCUMENT, Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { PlatformInfo } from '../../shared/platform/platform-info';
import { StatusBarPort } from '../../shared/platform/status-bar';
import { ApiError } from '../../shared/models/api-error';
import {
  AppConfig,
  OWN_STYLE_FIELDS,
  OwnStyleField,
  THEME_COLOR_VARIANTS,
  ThemeColorGroup,
  ThemeColorVariant,
  themeColorField,
} from '../../shared/models/app-config';

/** Id of the style element that carries the centre's values. */
export const CONFIG_STYLE_ID = 'configStyle';

/** The configurable theme colours: the name pages use, and the group of the configuration fields. */
const THEME_COLORS: readonly { name: string; group: ThemeColorGroup }[] = [
  { name: 'primary', group: 'Primary' },
  { name: 'background-solid', group: 'BackgroundSolid' },
  { name: 'header', group: 'Header' },
  { name: 'button-main', group: 'ButtonMain' },
  { name: 'list-background', group: 'ListBackground' },
  { name: 'button-positive', group: 'ButtonPositive' },
  { name: 'button-negative', group: 'ButtonNegative' },
];

const VARIANT_SUFFIX: Record<ThemeColorVariant, string> = {
  Base: '',
  BaseRGB: '-rgb',
  Contrast: '-contrast',
  ContrastRGB: '-contrast-rgb',
  Shade: '-shade',
  Tint: '-tint',
};

const OWN_VARIABLE: Record<OwnStyleField, string> = {
  colorText: '--own-text-color',
  fontFamily: '--own-font-family',
  colorBackground: '--own-color-background',
  colorError: '--own-color-error',
  fontSize: '--own-font-size',
  colorBorder: '--own-color-border',
  colorListBorder: '--own-color-list-border',
  textColorListTitle: '--own-text-color-list-title',
  textColorListGroupTitle: '--own-text-color-list-group-title',
  textColorPageDetailTitle: '--own-text-color-page-detail-title',
  colorDatatableBorder: '--own-color-datatable-border',
  colorDatatableHeaderBackground: '--own-color-datatable-header-background',
  colorDatatableHeaderText: '--own-color-datatable-header-color',
  colorBackgroundBadge: '--own-color-background-badge',
  colorFontBadge: '--own-color-font-badge',
};

type Declarations = [variable: string, value: string][];

function isSet(v: string | null | undefined): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

function isWhite(v: string | null | undefined): boolean {
  return isSet(v) && v.trim().toUpperCase() === '#FFFFFF';
}

/** The style variables the configuration sets, in the order the rule writes them. */
export function configDeclarations(config: AppConfig): Declarations {
  const out: Declarations = [];
  for (const { name, group } of THEME_COLORS) {
    for (const variant of THEME_COLOR_VARIANTS) {
      const value = config[themeColorField(group, variant)];
      if (isSet(value)) out.push([`--ion-color-${name}${VARIANT_SUFFIX[variant]}`, value.trim()]);
    }
  }
  for (const field of OWN_STYLE_FIELDS) {
    const value = config[field];
    if (isSet(value)) out.push([OWN_VARIABLE[field], value.trim()]);
  }
  return out;
}

/**
 * Applies the centre's colours and font over the page's defaults, and the
 * multi-centre record's header colours before a centre is chosen.
 */
@Injectable({ providedIn: 'root' })
export class CenterStylesService {
  private readonly document = inject(DOCUMENT);
  private readonly global = inject(GlobalService);
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarPort);

  /** Adds the centre's style element; completes when its values are in force. */
  async loadStyleConfiguration(): Promise<void> {
    const config = this.global.config;
    if (!config) return;
    await this.addRootRule(configDeclarations(config), CONFIG_STYLE_ID);
    if (this.platform.isNative()) void this.loadStatusBarConfiguration().catch(() => undefined);
  }

  /** Colours the phone's status bar like the centre's header. */
  async loadStatusBarConfiguration(): Promise<void> {
    if (!this.platform.isNative()) return;
    const config = this.global.config;
    const background = isSet(config?.colorHeaderBase)
      ? config.colorHeaderBase.trim()
      : this.pageValue('--ion-color-header');
    const light =
      isWhite(config?.colorHeaderContrast) ||
      isWhite(this.pageValue('--ion-color-header-contrast'));
    await this.paintStatusBar(background, light);
  }

  /** Adds the multi-centre record's header colours; this element stays for the whole run. */
  async loadMulticenterStyle(): Promise<void> {
    const multicenter = this.global.multicenter;
    if (!multicenter) return;
    const declarations: Declarations = [];
    if (isSet(multicenter.backgroundHeaderColor)) {
      const color = multicenter.backgroundHeaderColor.trim();
      declarations.push(['--ion-color-primary', color], ['--ion-color-primary-shade', color]);
    }
    if (isSet(multicenter.fontHeaderColor)) {
      declarations.push(['--ion-color-primary-contrast', multicenter.fontHeaderColor.trim()]);
    }
    await this.addRootRule(declarations, null);
    if (this.platform.isNative())
      void this.loadMulticenterStatusBarConfiguration().catch(() => undefined);
  }

  /** Colours the status bar like the multi-centre header; light content unless its text colour says otherwise. */
  async loadMulticenterStatusBarConfiguration(): Promise<void> {
    if (!this.platform.isNative()) return;
    const multicenter = this.global.multicenter;
    const background = isSet(multicenter?.backgroundHeaderColor)
      ? multicenter.backgroundHeaderColor.trim()
      : this.pageValue('--ion-color-primary');
    const font = multicenter?.fontHeaderColor;
    await this.paintStatusBar(background, !isSet(font) || isWhite(font));
  }

  /**
   * Takes the centre's values away: the page's defaults (or the multi-centre
   * colours) apply again. Every centre element goes, also when start-up ran
   * more than once and added several.
   */
  removeStyleConfiguration(): void {
    for (const el of Array.from(this.document.head.querySelectorAll(`style#${CONFIG_STYLE_ID}`)))
      el.remove();
  }

  /**
   * Adds a style element with one rule for the document root. The values go in
   * through the style sheet's object model, so a value of the back end can set
   * its own variable only and never adds rules of its own.
   */
  private async addRootRule(declarations: Declarations, id: string | null): Promise<void> {
    const el = this.document.createElement('style');
    if (id) el.id = id;
    el.textContent = ':root {}';
    const sheet = await this.insert(el);
    const rule = sheet.cssRules[0];
    if (!(rule && 'style' in rule))
      throw new ApiError('The style rule could not be written', -1, null);
    const style = (rule as CSSStyleRule).style;
    for (const [variable, value] of declarations) style.setProperty(variable, value);
  }

  /** Appends the element to the head; resolves when its style sheet is in force. */
  private insert(el: HTMLStyleElement): Promise<CSSStyleSheet> {
    return new Promise((resolve, reject) => {
      const settle = () =>
        el.sheet
          ? resolve(el.sheet)
          : reject(new ApiError('The style sheet did not load', -1, null));
      el.addEventListener('load', settle, { once: true });
      el.addEventListener('error', settle, { once: true });
      this.document.head.appendChild(el);
      // An inline sheet without imports is parsed on insertion; browsers fire "load" later, jsdom never.
      if (el.sheet) settle();
    });
  }

  /** The value a variable has on the page's root now. */
  private pageValue(variable: string): string {
    const view = this.document.defaultView;
    return view
      ? view.getComputedStyle(this.document.documentElement).getPropertyValue(variable).trim()
      : '';
  }

  private async paintStatusBar(background: string, light: boolean): Promise<void> {
    await Promise.all([
      background ? this.statusBar.setBackgroundColor(background) : Promise.resolve(),
      this.statusBar.setLightContent(light),
    ]);
  }
}
