/*
 * Runs CenterStylesService against a document head seeded with the inline default style taken from
 * index.html, with fakes for the platform and the status bar and in-memory storage. A test puts a
 * configuration or a multi-centre record on the shared GlobalService, calls the service, then
 * reads either the rule written into the new style element or the value that wins on the page
 * root. Status-bar calls started without waiting need a turn of the timer queue before they are
 * checked. All tests share one document, so the style elements are cleared after each service
 * test. A separate block compares the page defaults with the theme source and needs no service.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CONFIG_STYLE_ID, CenterStylesService, configDeclarations } from './center-styles.service';
import { GlobalService } from '../../shared/services/global.service';
import { StorageService } from '../../shared/services/storage.service';
import { MemoryStorageService } from '../../shared/testing/memory-storage';
import { PlatformInfo } from '../../shared/platform/platform-info';
import { StatusBarPort } from '../../shared/platform/status-bar';
import { FakePlatformInfo, FakeStatusBar } from '../../shared/platform/testing/fakes';
import { AppConfig, Multicenter } from '../../shared/models/app-config';

/**
 * Paths are built from the working directory, so the tests find index.html and the theme only when
 * they are started from the project folder.
 */
const root = process.cwd();

/** The inline default style of the web page. */
function pageDefaultStyle(): string {
  const html = readFileSync(join(root, 'src/index.html'), 'utf8');
  // The opening tag must match exactly, so a further attribute on it ends in the error below. The
  // lazy group stops at the first closing tag and leaves later style elements out.
  const m = /<style id="defaultStyle">([\s\S]*?)<\/style>/.exec(html);
  if (!m) throw new Error('index.html has no inline default style');
  return m[1];
}

/** Variable declarations of the first ":root {" block of a style text. */
function rootDeclarations(css: string): Map<string, string> {
  // The match needs exactly ":root {". Without it start is -1, the slice holds one character at
  // most and the map stays empty. The block ends at the first closing brace, so a nested brace
  // would cut it short.
  const start = css.indexOf(':root {');
  const block = css.slice(start, css.indexOf('}', start));
  const out = new Map<string, string>();
  // A name declared twice keeps its last value, as in the cascade. Names with capital letters do
  // not match the pattern and are left out.
  for (const m of block.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)) out.set(m[1], m[2].trim());
  return out;
}

/** A variable's value on the page root, with var() references followed as a browser does. */
function resolved(variable: string, depth = 0): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue(variable).trim();
  // A reference is followed only when it is the whole value and has no fallback; anything else is
  // returned as it stands.
  const ref = /^var\((--[a-z0-9-]+)\)$/.exec(value);
  // The depth limit ends a circle of references: after ten steps the var() text itself comes back,
  // and the comparison in the test fails instead of the stack overflowing.
  return ref && depth < 10 ? resolved(ref[1], depth + 1) : value;
}

/** The variables set by the root rule of a style element, in order. */
function ruleVariables(el: Element | null): [string, string][] {
  // An element outside the document has no sheet, so a missing or detached element gives an empty
  // list instead of an error. Only the first rule is read, because the service writes a single
  // one.
  const rule = (el as HTMLStyleElement | null)?.sheet?.cssRules[0] as CSSStyleRule | undefined;
  if (!rule) return [];
  return Array.from({ length: rule.style.length }, (_, i) => {
    const name = rule.style.item(i);
    return [name, rule.style.getPropertyValue(name).trim()];
  });
}

/**
 * Repeated loads append further elements with the same id. getElementById would return just the
 * first, so counting them takes a selector query.
 */
const configStyles = () => Array.from(document.head.querySelectorAll(`style#${CONFIG_STYLE_ID}`));

describe('CenterStylesService', () => {
  let styles: CenterStylesService;
  let global: GlobalService;
  let platform: FakePlatformInfo;
  let statusBar: FakeStatusBar;
  const added: Element[] = [];

  // The element goes to the end of the head, so its :root values beat those of earlier elements
  // with the same specificity.
  function addPageStyle(css: string): void {
    const el = document.createElement('style');
    el.textContent = css;
    document.head.appendChild(el);
    added.push(el);
  }

  beforeEach(() => {
    // The fakes are created here and provided by value, so the test steers and inspects the same
    // instances the service receives.
    platform = new FakePlatformInfo();
    statusBar = new FakeStatusBar();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: PlatformInfo, useValue: platform },
        { provide: StatusBarPort, useValue: statusBar },
      ],
    });
    styles = TestBed.inject(CenterStylesService);
    global = TestBed.inject(GlobalService);
    // The defaults must be in the head before the service adds anything. With equal specificity
    // the later element wins, and defaults added afterwards would cover the centre's values.
    addPageStyle(pageDefaultStyle());
  });

  afterEach(() => {
    // This also takes out the elements the service appended itself. One left behind would still
    // set colours in the next test.
    for (const el of Array.from(document.head.querySelectorAll('style'))) el.remove();
    added.length = 0;
  });

  /** Lets the status-bar calls that were started without waiting run. */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('loadStyleConfiguration', () => {
    it('with only the primary colour recolours the derived colours but not their RGB, shade and tint', async () => {
      // One field gives one declaration. The header and the other colours listed below change with
      // it because their page defaults refer to the primary colour.
      global.config = new AppConfig({ colorPrimaryBase: '#112233' });
      await styles.loadStyleConfiguration();

      expect(ruleVariables(document.getElementById(CONFIG_STYLE_ID))).toEqual([
        ['--ion-color-primary', '#112233'],
      ]);
      for (const name of [
        'header',
        'button-main',
        'button-positive',
        'button-negative',
        'background-solid',
      ]) {
        expect(resolved(`--ion-color-${name}`)).toBe('#112233');
        // 40, 122, 138 is the default primary #287a8a in decimal. The service derives no RGB,
        // shade or tint from a new base colour, so these keep their defaults until the
        // configuration sets them itself.
        expect(resolved(`--ion-color-${name}-rgb`)).toBe('40, 122, 138');
        expect(resolved(`--ion-color-${name}-tint`)).toBe('#3e8796');
      }
      expect(resolved('--ion-color-header-shade')).toBe('#236b79');
      expect(resolved('--own-color-border')).toBe('#112233');
      expect(resolved('--ion-color-list-background')).toBe('#ffffff');
    });

    it('writes the set variables in table order and skips absent, null and empty values', () => {
      // The fields stand here in a different order from the result: theme colours come first, by
      // group and then by variant, and the own fields follow. " #333 " is trimmed, while the empty
      // string, the blanks and the null are dropped. The cast gets null past the field's type.
      const config = new AppConfig({
        colorFontBadge: '#fff',
        colorText: ' #333 ',
        colorHeaderBase: '#000000',
        colorPrimaryTint: '#4598a8',
        colorButtonNegativeContrastRGB: '0, 0, 0',
        colorDatatableHeaderText: '#eee',
        fontSize: '',
        colorError: '   ',
        colorListBackgroundShade: null as unknown as string,
      });
      expect(configDeclarations(config)).toEqual([
        ['--ion-color-primary-tint', '#4598a8'],
        ['--ion-color-header', '#000000'],
        ['--ion-color-button-negative-contrast-rgb', '0, 0, 0'],
        ['--own-text-color', '#333'],
        ['--own-color-datatable-header-color', '#eee'],
        ['--own-color-font-badge', '#fff'],
      ]);
    });

    it('lets a centre loaded later win where both set a variable', async () => {
      global.config = new AppConfig({ colorPrimaryBase: '#111111', colorText: '#222222' });
      await styles.loadStyleConfiguration();
      global.config = new AppConfig({ colorPrimaryBase: '#333333' });
      await styles.loadStyleConfiguration();
      // The second load adds an element and leaves the first in place. That is why the text colour
      // of the first centre, which the second does not set, is still in force below.
      expect(configStyles()).toHaveLength(2);
      expect(resolved('--ion-color-primary')).toBe('#333333');
      expect(resolved('--own-text-color')).toBe('#222222');
    });

    it('keeps a value of the back end inside its own variable', async () => {
      // Pasted into style text, this value would close the :root rule and open one for body.
      // Written through setProperty it cannot leave its property, so the sheet still has one rule.
      global.config = new AppConfig({
        colorText: 'red; } body { display: none',
        colorPrimaryBase: '#123456',
      });
      await styles.loadStyleConfiguration();
      const sheet = (document.getElementById(CONFIG_STYLE_ID) as HTMLStyleElement).sheet!;
      expect(sheet.cssRules).toHaveLength(1);
      expect((sheet.cssRules[0] as CSSStyleRule).selectorText).toBe(':root');
    });

    it('does nothing without a configuration', async () => {
      global.config = null;
      await styles.loadStyleConfiguration();
      expect(configStyles()).toHaveLength(0);
    });

    it('colours the status bar only in the phone app, without waiting for it', async () => {
      global.config = new AppConfig({ colorHeaderBase: '#000000', colorHeaderContrast: '#ffffff' });
      await styles.loadStyleConfiguration();
      // The status-bar call is not awaited by the service, so an empty list checked straight away
      // would prove nothing.
      await settle();
      expect(statusBar.colors).toEqual([]);

      platform.runAs('android');
      // A promise that never settles stands for a status bar that does not answer. If the service
      // awaited it, the load below would hang until the test timed out.
      const never = new Promise<void>(() => undefined);
      vi.spyOn(statusBar, 'setBackgroundColor').mockReturnValue(never);
      await styles.loadStyleConfiguration();
      await settle();
      expect(statusBar.setBackgroundColor).toHaveBeenCalledWith('#000000');
    });
  });

  describe('loadStatusBarConfiguration', () => {
    // In a browser the method returns at once, so these cases need a native platform. The browser
    // test further down overrides this.
    beforeEach(() => platform.runAs('ios'));

    // Each row holds the name, the configuration, extra page CSS, the expected background and
    // whether light content is expected. In the row without header fields, the background falls
    // back to the page's #123456, and #FfFfFf counts as white because the comparison ignores case.
    it.each<[string, Partial<AppConfig>, string, string, boolean]>([
      [
        'black header with white contrast',
        { colorHeaderBase: '#000000', colorHeaderContrast: '#ffffff' },
        '',
        '#000000',
        true,
      ],
      [
        'contrast in upper case',
        { colorHeaderBase: '#000000', colorHeaderContrast: '#FFFFFF' },
        '',
        '#000000',
        true,
      ],
      [
        'dark contrast',
        { colorHeaderBase: '#eeeeee', colorHeaderContrast: '#000000' },
        '',
        '#eeeeee',
        false,
      ],
      [
        'no header fields: the page header',
        {},
        ':root { --ion-color-header: #123456; --ion-color-header-contrast: #FfFfFf; }',
        '#123456',
        true,
      ],
      [
        'no contrast, dark page contrast',
        { colorHeaderBase: '#abcdef' },
        ':root { --ion-color-header-contrast: #000000; }',
        '#abcdef',
        false,
      ],
    ])('%s', async (_case, fields, pageCss, background, light) => {
      // The centre's style is not loaded in these cases, so the page values the service falls back
      // on come from the defaults and this extra rule.
      if (pageCss) addPageStyle(pageCss);
      global.config = new AppConfig(fields);
      await styles.loadStatusBarConfiguration();
      expect(statusBar.colors).toEqual([background]);
      expect(statusBar.lightContent).toEqual([light]);
    });

    it('does nothing in a browser', async () => {
      platform.runAs('browser', 'android');
      global.config = new AppConfig({ colorHeaderBase: '#000000' });
      await styles.loadStatusBarConfiguration();
      expect(statusBar.colors).toEqual([]);
      expect(statusBar.lightContent).toEqual([]);
    });
  });

  describe('multi-centre style', () => {
    it('sets the primary colour, shade and contrast in an element without id', async () => {
      global.multicenter = new Multicenter({
        backgroundHeaderColor: '#1f3b57',
        fontHeaderColor: '#000000',
      });
      await styles.loadMulticenterStyle();
      // The service appends to the end of the head, so the newest element is the last child.
      // Having no id keeps it out of reach of removeStyleConfiguration.
      const el = document.head.lastElementChild!;
      expect(el.id).toBe('');
      expect(ruleVariables(el)).toEqual([
        ['--ion-color-primary', '#1f3b57'],
        ['--ion-color-primary-shade', '#1f3b57'],
        ['--ion-color-primary-contrast', '#000000'],
      ]);
      expect(resolved('--ion-color-header')).toBe('#1f3b57');
    });

    // The rule for light content differs from the centre's: a missing font colour means light, and
    // a font colour that is set must be white. In the last row the background comes from the
    // page's primary colour and #000 gives dark content.
    it.each<[string, Partial<Multicenter>, string, boolean]>([
      ['without font colour', { backgroundHeaderColor: '#1f3b57' }, '#1f3b57', true],
      [
        'with white font',
        { backgroundHeaderColor: '#1f3b57', fontHeaderColor: '#FFFFFF' },
        '#1f3b57',
        true,
      ],
      [
        'with dark font',
        { backgroundHeaderColor: '#eeeeee', fontHeaderColor: '#333333' },
        '#eeeeee',
        false,
      ],
      ['without header colour: the page primary', { fontHeaderColor: '#000' }, '#287a8a', false],
    ])('status bar %s', async (_case, fields, background, light) => {
      platform.runAs('android');
      global.multicenter = new Multicenter(fields);
      await styles.loadMulticenterStatusBarConfiguration();
      expect(statusBar.colors).toEqual([background]);
      expect(statusBar.lightContent).toEqual([light]);
    });

    it('colours the status bar after the style in the phone app', async () => {
      platform.runAs('android');
      global.multicenter = new Multicenter({ backgroundHeaderColor: '#1f3b57' });
      await styles.loadMulticenterStyle();
      // The style load starts the status bar without waiting, as the centre's load does.
      await settle();
      expect(statusBar.colors).toEqual(['#1f3b57']);
      expect(statusBar.lightContent).toEqual([true]);
    });
  });

  describe('removeStyleConfiguration', () => {
    it('brings back the page default primary colour', async () => {
      global.config = new AppConfig({ colorPrimaryBase: '#112233', colorText: '#000000' });
      await styles.loadStyleConfiguration();
      expect(resolved('--ion-color-primary')).toBe('#112233');
      styles.removeStyleConfiguration();
      expect(configStyles()).toHaveLength(0);
      // The defaults were only covered, not overwritten, so taking the centre's element away is
      // enough to bring them back.
      expect(resolved('--ion-color-primary')).toBe('#287a8a');
      expect(resolved('--own-text-color')).toBe('#666666');
    });

    it('removes every centre element, also when start-up added one twice', async () => {
      global.config = new AppConfig({ colorPrimaryBase: '#112233' });
      await styles.loadStyleConfiguration();
      // The second call leaves two elements with the same id. Removing just the first would keep
      // #112233 in force.
      await styles.loadStyleConfiguration();
      styles.removeStyleConfiguration();
      expect(resolved('--ion-color-primary')).toBe('#287a8a');
    });

    it('keeps the multi-centre element', async () => {
      global.multicenter = new Multicenter({ backgroundHeaderColor: '#1f3b57' });
      await styles.loadMulticenterStyle();
      global.config = new AppConfig({ colorPrimaryBase: '#112233' });
      await styles.loadStyleConfiguration();
      styles.removeStyleConfiguration();
      // The primary colour went from #1f3b57 to #112233 and back, because the multi-centre element
      // still lies over the page default.
      expect(resolved('--ion-color-primary')).toBe('#1f3b57');
    });

    it('does nothing without a centre element', () => {
      expect(() => styles.removeStyleConfiguration()).not.toThrow();
      expect(resolved('--ion-color-primary')).toBe('#287a8a');
    });
  });
});

describe('page default style', () => {
  it('matches the defaults of the theme variables', () => {
    const page = rootDeclarations(pageDefaultStyle());
    const theme = rootDeclarations(readFileSync(join(root, 'src/theme/variables.scss'), 'utf8'));
    // Two empty maps would be equal, so this guards the comparison below against a theme file
    // whose block was not found.
    expect(theme.size).toBeGreaterThan(100);
    // Plain objects are compared by name, so the order of the variables may differ while a
    // missing, extra or changed one fails.
    expect(Object.fromEntries(page)).toEqual(Object.fromEntries(theme));
  });
});
