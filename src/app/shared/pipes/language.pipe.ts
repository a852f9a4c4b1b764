import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../services/language.service';

/** The text of a text key in the current language: {{ 'GLOBAL.ACCEPT' | language }}. */
@Pipe({ name: 'language' })
export class LanguagePipe implements PipeTransform {
  private readonly texts = inject(LanguageService);

  transform(key: string | null | undefined, _ignored?: unknown): string {
    return key ? this.texts.getText(key) : '';
  }
}
