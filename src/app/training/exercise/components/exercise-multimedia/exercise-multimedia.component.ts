/*
 * Shows an exercise's video or GIF and falls back to the still preview when it cannot be loaded.
 * The inputs choose the branch of the template, while two signals hold what happens on screen:
 * whether the GIF is running and whether loading has failed. A failure wins over both kinds of
 * media and lasts until an input changes, which resets the two signals.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { playCircle } from '../../../../shared/icons/play-circle';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';

/**
 * How an exercise is done: a looping muted video with the preview as its poster, or a GIF started
 * by hand over its still preview. A video or GIF that fails to load gives way to the preview.
 */
@Component({
  selector: 'app-exercise-multimedia',
  template: `
    @if (exerciseMultimediaURL() && exercisePreviewURL()) {
      <div class="media">
        @if (failed()) {
          <img class="preview" alt="" [src]="exercisePreviewURL()" />
        } @else if (exerciseMultimediaType() !== 'image/gif') {
          <video
            class="video"
            loop
            muted
            playsinline
            preload="auto"
            controls
            disablepictureinpicture
            controlslist="nodownload nofullscreen noremoteplayback"
            [poster]="exercisePreviewURL()"
            [src]="exerciseMultimediaURL()"
            [muted]="true"
            (error)="failed.set(true)"
            (volumechange)="keepMuted($event)"
          ></video>
        } @else {
          <div class="gif" [style.background-image]="'url(' + exercisePreviewURL() + ')'">
            @if (playingGif()) {
              <button
                type="button"
                class="gif-stop"
                [attr.aria-label]="'TRAINING.EXERCISE.LABEL_STOP' | language"
                (click)="fakePlayGif()"
              >
                <img
                  class="gif-image"
                  alt=""
                  [src]="exerciseMultimediaURL()"
                  (error)="failed.set(true)"
                />
              </button>
            } @else {
              <button
                type="button"
                class="play"
                [attr.aria-label]="'TRAINING.EXERCISE.LABEL_PLAY' | language"
                (click)="fakePlayGif()"
              >
                <ion-icon name="play-circle" aria-hidden="true"></ion-icon>
              </button>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    .media {
      height: 220px;
      width: 100%;
      background: #000;
      display: flex;
      justify-content: center;
    }
    .video,
    .preview {
      height: 100%;
      width: 100%;
      object-fit: contain;
    }
    .gif {
      position: relative;
      width: 100%;
      height: 100%;
      background: center / contain no-repeat #fff;
      display: flex;
      justify-content: center;
    }
    .gif-stop {
      height: 100%;
      padding: 0;
      border: 0;
      background: transparent;
    }
    .gif-image {
      height: 100%;
    }
    .play {
      position: absolute;
      inset: 0;
      margin: auto;
      background: transparent;
      border: 0;
      font-size: 72px;
      color: var(--ion-color-primary);
    }
    /* No mute control: the sound stays off. */
    video::-webkit-media-controls-mute-button,
    video::-webkit-media-controls-volume-slider {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LanguagePipe],
})
export class ExerciseMultimediaComponent implements OnChanges {
  /**
   * Nothing is rendered unless both this and the preview have an address, so the fallback image is
   * there whenever it is needed.
   */
  readonly exerciseMultimediaURL = input<string | undefined>(undefined);
  /**
   * Only the exact value 'image/gif' gives the GIF; any other type, or none, is played as a video.
   */
  readonly exerciseMultimediaType = input<string | undefined>(undefined);
  readonly exercisePreviewURL = input<string | undefined>(undefined);
  /**
   * True while the GIF's image is in the page; false shows the play button over the preview.
   */
  readonly playingGif = signal(false);
  readonly failed = signal(false);

  constructor() {
    addIcons({ 'play-circle': playCircle });
  }

  /**
   * Runs for a change in any of the inputs. Without the reset, one address that failed would keep
   * the next exercise's media hidden behind its preview, and a new GIF would start by itself if
   * the old one was running.
   */
  ngOnChanges(): void {
    this.playingGif.set(false);
    this.failed.set(false);
  }

  /**
   * An img element has no way to pause a GIF, so playing means putting the image into the page and
   * stopping means taking it out, which leaves the preview in the background. The same method
   * serves both buttons.
   */
  fakePlayGif(): void {
    this.playingGif.update((p) => !p);
  }

  /**
   * Undoes unmuting by any route the hidden controls leave open, such as a key or the browser's
   * own menu.
   */
  keepMuted(event: Event): void {
    const video = event.target as HTMLVideoElement;
    // Setting muted fires volumechange again; the check makes that second call do nothing, so the
    // handler does not keep triggering itself.
    if (!video.muted) video.muted = true;
  }
}
