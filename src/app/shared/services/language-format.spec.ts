import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { LanguageService, formatText } from './language.service';
import { provideFakePlatform } from '../platform/testing/fakes';

describe('formatText', () => {
  it.each([
    [
      'You are going to cancel @p1, are you sure?',
      { p1: 'Yoga' },
      'You are going to cancel Yoga, are you sure?',
    ],
    ['@p1 and @p1 again', { p1: 'x' }, 'x and x again'],
    ['Costs @p1', { p1: '$& $1 $$' }, 'Costs $& $1 $$'],
    ['@p1 then @p12', { p1: 'a', p12: 'b' }, 'a then b'],
    ['@p12 stays', { p1: 'a' }, '@p12 stays'],
    ['@days days ago', { days: 3 }, '3 days ago'],
    ['no placeholder', { p1: 'a' }, 'no placeholder'],
    ['@p1 @p2', { p1: '@p2', p2: 'z' }, '@p2 z'],
  ])('%j with %j gives %j', (template, params, expected) => {
    expect(formatText(template, params)).toBe(expected);
  });
});

describe('LanguageService.format', () => {
  it('formats the text of the current language, falling back to English', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideFakePlatform()],
    });
    const texts = TestBed.inject(LanguageService);
    texts.use('es', { A: { B: 'Hoy a las @time' } }, { A: { B: 'x', C: '@p1 left' } });
    expect(texts.format('A.B', { time: '10:05' })).toBe('Hoy a las 10:05');
    expect(texts.format('A.C', { p1: 2 })).toBe('2 left');
  });
});
