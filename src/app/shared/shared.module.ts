/*
 * Gathers the shared pipes, directive and components so that a page gets them all from one import.
 */
import { NgModule } from '@angular/core';
import { LanguagePipe } from './pipes/language.pipe';
import { ReplacePipe } from './pipes/replace.pipe';
import { NumberToTimePipe } from './pipes/number-to-time.pipe';
import { DurationPipe } from './pipes/duration.pipe';
import { ClickCatcherDirective } from './directives/click-catcher.directive';
import { HeaderComponent } from './components/header/header.component';
import { PopoverMenuComponent } from './components/popover-menu/popover-menu.component';
import { PopoverFilterComponent } from './components/popover-filter/popover-filter.component';
import { CalendarComponent } from './components/calendar/calendar.component';

/** The shared pieces that pages use in their templates. */
const SHARED = [
  LanguagePipe,
  ReplacePipe,
  NumberToTimePipe,
  DurationPipe,
  ClickCatcherDirective,
  HeaderComponent,
  PopoverMenuComponent,
  PopoverFilterComponent,
  CalendarComponent,
];

/**
 * The same array is imported and exported, so a piece added to it reaches every importer of the
 * module. Pieces are imported here rather than declared, which Angular allows only for standalone
 * ones.
 */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
