/*
 * Draws a row of five tappable faces and reports which one the user picked. The component keeps no
 * choice of its own: the parent passes the current value in, a tap emits the wanted value, and the
 * highlight moves only when the parent feeds that value back. Colour, mouth and brows come from
 * one table, so a face is changed there and not in the template.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/** A face: its value, colour when chosen, and the mouth's curve (negative: a frown). */
interface Face {
  /**
   * Doubles as the track key of the loop, so it has to be unique within the table.
   */
  value: number;
  /**
   * Set as the button's text colour; the drawing picks it up through currentColor.
   */
  color: string;
  labelKey: string;
  /**
   * SVG y grows downwards: a control point above the ends (14 against 18) frowns, one below (18
   * against 15) smiles.
   */
  mouth: string;
  brows?: string;
}

export const FACES: readonly Face[] = [
  {
    value: 1,
    color: '#dc3545',
    labelKey: 'TRAINING.SENSATIONS.ANGRY',
    mouth: 'M8 18 Q12 14 16 18',
    brows: 'M6 7 L10 9 M18 7 L14 9',
  },
  {
    value: 2,
    color: '#fd7e14',
    labelKey: 'TRAINING.SENSATIONS.TIRED',
    mouth: 'M8 17 Q12 15 16 17',
  },
  { value: 3, color: '#ffc107', labelKey: 'TRAINING.SENSATIONS.NEUTRAL', mouth: 'M8 16 L16 16' },
  {
    value: 4,
    color: '#28a745',
    labelKey: 'TRAINING.SENSATIONS.SMILING',
    mouth: 'M8 15 Q12 18 16 15',
  },
  {
    value: 5,
    color: '#007bff',
    labelKey: 'TRAINING.SENSATIONS.GRINNING',
    mouth: 'M7 14 Q12 21 17 14 Z',
  },
];

/**
 * Colour of a face that is not chosen.
 */
export const FACE_GREY = '#666666';

/** The five faces of how a session felt, 1 (the hardest) to 5; a tap on the chosen one clears it. */
@Component({
  selector: 'app-sensation-faces',
  template: `
    <div class="faces" role="radiogroup">
      @for (f of faces; track f.value) {
        <button
          type="button"
          class="face"
          role="radio"
          [attr.data-value]="f.value"
          [attr.aria-checked]="value() === f.value"
          [attr.aria-label]="f.labelKey | language"
          [style.color]="value() === f.value ? f.color : grey"
          (click)="choose(f.value)"
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" stroke-width="1.6" />
            <circle cx="8.5" cy="10" r="1.3" fill="currentColor" />
            <circle cx="15.5" cy="10" r="1.3" fill="currentColor" />
            @if (f.brows) {
              <path [attr.d]="f.brows" stroke="currentColor" stroke-width="1.4" fill="none" />
            }
            <path [attr.d]="f.mouth" stroke="currentColor" stroke-width="1.6" fill="none" />
          </svg>
        </button>
      }
    </div>
  `,
  styles: `
    .faces {
      display: flex;
      justify-content: space-around;
      padding: 8px 0;
    }
    .face {
      background: none;
      border: 0;
      padding: 4px;
      width: 56px;
      height: 56px;
    }
    svg {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe],
})
export class SensationFacesComponent {
  /**
   * With null no face matches, so all five stay grey.
   */
  readonly value = input<number | null>(null);
  readonly valueChange = output<number | null>();
  readonly faces = FACES;
  readonly grey = FACE_GREY;

  choose(v: number): void {
    // With 4 chosen, a tap on 4 emits null and a tap on 2 emits 2.
    this.valueChange.emit(this.value() === v ? null : v);
  }
}
