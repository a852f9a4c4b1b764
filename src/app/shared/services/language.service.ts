import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { firstValueFrom } from 'rxjs';
import { PlatformInfo } from '../platform/platform-info';

export type LanguageCode = 'en' | 'es' | 'eu';
export const LANGUAGES: readonly LanguageCode[] = ['en', 'es', 'eu'];

export interface Texts {
  [key: string]: string | Texts;
}

/** Picks the first of the device's languages that the app has, else English. */
export function chooseLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    if ((LANGUAGES as readonly string[]).includes(code)) return code as LanguageCode;
  }
  return 'en';
}

/** The texts of the current language. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PlatformInfo);
  private texts: Texts = {};
  private fallback: Texts = {};
  current: LanguageCode = 'en';

  /** Loads the language file of the device's language (and English for missing keys). */
  async load(): Promise<void> {
    const lang = chooseLanguage(this.platform.languages());
    const en = await firstValueFrom(this.http.get<Texts>('assets/i18n/en.json'));
    this.use(
      lang,
      lang === 'en' ? en : await firstValueFrom(this.http.get<Texts>(`assets/i18n/${lang}.json`)),
      en,
    );
  }

  /** Sets the texts directly (tests, or texts loaded elsewhere). */
  use(lang: LanguageCode, texts: Texts, fallback: Texts = texts): void {
    this.current = lang;
    this.texts = texts;
    this.fallback = fallback;
    this.document.documentElement.lang = lang;
  }

  /**
   * The text of a dotted key in the current language, the whole section for a
   * section key, or the key itself when no file holds it.
   */
  getText(key: string): string;
  getText<T = Texts>(key: string): T;
  getText(key: string): string | Texts {
    return lookup(this.texts, key) ?? lookup(this.fallback, key) ?? key;
  }

  /**
   * The text of `key` with each placeholder "@name" replaced by `params[name]`, taken
   * literally: `format('CLASSES.MSG_CONFIRM_CANCEL_RESERVE_CLASS', { p1: 'Yoga' })`.
   */
  format(key: string, params: TextParams): string {
    return formatText(this.getText(key), params);
  }
}

/** The values of a text's placeholders, by name without the "@" (a name with it does not compile). */
export type TextParams = Readonly<Record<string, string | number>> &
  Readonly<Record<`@${string}`, never>>;

/**
 * Replaces every "@name" of `template` whose name is in `params` by its value, literally
 * (a "$" in a value stays a "$"); "@p1" is not taken for the start of "@p12".
 */
export function formatText(template: string, params: TextParams): string {
  const names = Object.keys(params)
    .filter((n) => /^\w+$/.test(n))
    .sort((a, b) => b.length - a.length);
  if (names.length === 0) return template;
  const pattern = new RegExp(`@(${names.join('|')})(?!\\w)`, 'g');
  return template.replace(pattern, (_m, name: string) => String(params[name]));
}

function lookup(texts: Texts, key: string): string | Texts | undefined {
  let node: string | Texts | undefined = texts;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return node;
}
