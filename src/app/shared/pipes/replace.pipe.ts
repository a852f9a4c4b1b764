import { Pipe, PipeTransform } from '@angular/core';

/**
 * Every match of the pattern (a regular expression, usually a plain word such as "@p1")
 * replaced by the replacement, which is taken literally ("$" included).
 */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    pattern: string,
    replacement: string | number | null | undefined,
  ): string {
    if (text === null || text === undefined) return '';
    const source = String(text);
    if (!pattern) return source;
    let re: RegExp;
    try {
      re = new RegExp(pattern, 'g');
    } catch {
      return source;
    }
    const value = replacement === null || replacement === undefined ? '' : String(replacement);
    return source.replace(re, () => value);
  }
}
