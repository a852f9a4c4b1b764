import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { LanguagePipe } from '../../pipes/language.pipe';
import { PopoverMenuItem } from '../popover-menu/popover-menu-item';
import { IconSetType, counterValue, rightButtonView } from './header-view';
import { SolidIcon, solidIconSvg } from './solid-icons';

/** The toolbar at the top of the pages, painted in the centre's header colour. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonBadge,
    IonTitle,
    LanguagePipe,
  ],
})
export class HeaderComponent {
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  readonly title = input<string | null | undefined>(undefined);
  readonly showMenuButton = input(false);
  readonly iconMenuButton = input<SolidIcon | string | null>(null);
  /** The side menu its menu button opens (the app's main menu when none is named). */
  readonly menuId = input<string | undefined>(undefined);
  readonly showNoveltiesBadge = input(false);
  readonly showBackButton = input(false);
  readonly showRightButton = input(false);
  readonly iconRightButtonType = input<IconSetType | string>(null);
  readonly iconRightButton = input<SolidIcon | string | null>(null);
  readonly showRightButtonBadge = input(false);
  readonly rightButtonBadgeValue = input<number | null>(0);
  /** Text keys naming the right-hand buttons, which show only an icon. */
  readonly rightButtonLabel = input<string>('');
  readonly secondRightButtonLabel = input<string>('');
  readonly showSecondRightButton = input(false);
  readonly iconSecondRightButtonType = input<IconSetType | string>(null);
  readonly iconSecondRightButton = input<SolidIcon | string | null>(null);
  readonly showSecondRightButtonBadge = input(false);
  readonly secondRightButtonBadgeValue = input<number | null>(0);
  readonly showMenuPopoverButton = input(false);
  readonly itemsMenuPopover = input<PopoverMenuItem[]>([]);
  readonly showNotificationsButton = input(false);

  private readonly titleText = viewChild<ElementRef<HTMLElement>>('titleText');

  readonly rightButtonClick = output<Event>();
  readonly secondRightButtonClick = output<Event>();
  readonly itemsMenuPopoverEvent = output<PopoverMenuItem>();

  readonly icons = {
    back: solidIconSvg('arrow-left'),
    ellipsis: solidIconSvg('ellipsis-v'),
    bell: solidIconSvg('bell'),
  };

  /** The right-hand buttons shown, the first before the second, each with its label and content. */
  readonly sideButtons = computed(() => [
    ...(this.showRightButton()
      ? [{ first: true, label: this.rightButtonLabel(), view: this.rightButton() }]
      : []),
    ...(this.showSecondRightButton()
      ? [{ first: false, label: this.secondRightButtonLabel(), view: this.secondRightButton() }]
      : []),
  ]);

  /** Whether any button or mark shows: until one does, their code is not loaded. */
  readonly hasButtons = computed(
    () =>
      this.showMenuButton() ||
      this.showNoveltiesBadge() ||
      this.showBackButton() ||
      this.showRightButton() ||
      this.showSecondRightButton() ||
      this.showMenuPopoverButton() ||
      this.showNotificationsButton(),
  );

  /** The solid icon of the menu button; null keeps the toolkit's menu icon. */
  readonly menuIcon = computed(() =>
    this.iconMenuButton() == null ? null : { svg: solidIconSvg(this.iconMenuButton()) },
  );
  readonly rightButton = computed(() =>
    rightButtonView(
      this.iconRightButtonType(),
      this.iconRightButton(),
      this.showRightButtonBadge(),
      this.rightButtonBadgeValue(),
    ),
  );
  readonly secondRightButton = computed(() =>
    rightButtonView(
      this.iconSecondRightButtonType(),
      this.iconSecondRightButton(),
      this.showSecondRightButtonBadge(),
      this.secondRightButtonBadgeValue(),
    ),
  );

  /** The title box watched for its size (see `fitTitle`). */
  private watchedTitle: Element | null = null;
  private readonly titleSize =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.fitTitle());

  constructor() {
    // The title is measured when the browser lays the page out (its box is watched): measuring
    // while the page is being built would make the browser lay it out early, once more.
    afterRenderEffect(() => {
      this.title();
      const box = this.titleText()?.nativeElement.closest('ion-title') ?? null;
      if (!this.titleSize) {
        requestAnimationFrame(() => this.fitTitle());
        return;
      }
      if (this.watchedTitle) this.titleSize.unobserve(this.watchedTitle);
      this.watchedTitle = box;
      // A box watched anew is measured once more, so a new title is fitted too.
      if (box) this.titleSize.observe(box);
    });
    // The web font changes the title's width, not its box's: fitted again once it has arrived.
    const fonts = inject(DOCUMENT).fonts as FontFaceSet | undefined;
    if (fonts && fonts.status !== 'loaded') void fonts.ready.then(() => this.fitTitle());
    inject(DestroyRef).onDestroy(() => this.titleSize?.disconnect());
  }

  /** A title too long for one line shrinks (down to 65% of its size), then ends in an ellipsis. */
  fitTitle(): void {
    const el = this.titleText()?.nativeElement;
    const box = el?.closest('ion-title');
    if (!el || !box) return;
    const style = getComputedStyle(box);
    const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (!(room > 0)) return;
    el.style.fontSize = '';
    let size = parseFloat(getComputedStyle(el).fontSize);
    const smallest = size * 0.65;
    while (el.scrollWidth > room && size - 1 >= smallest) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }

  /** The bell's counter, read from the session each time the view refreshes. */
  get unreadCounter(): number | null {
    return counterValue(true, this.global.unreadNotifications);
  }

  goBack(): Promise<void> {
    return this.navigation.back();
  }

  clickRightButton(event: Event): void {
    this.rightButtonClick.emit(event);
  }

  clickSecondRightButton(event: Event): void {
    this.secondRightButtonClick.emit(event);
  }

  /** The popover menu's code (with its select and checkbox, and the overlays) loads the first time it is opened. */
  async clickMenuPopoverButton(event: Event): Promise<void> {
    const [{ presentPopoverMenu }, { Overlays }] = await Promise.all([
      import('../popover-menu/popover-menu.component'),
      import('../../kit/overlays'),
    ]);
    await presentPopoverMenu(this.injector.get(Overlays), event, this.itemsMenuPopover(), (item) =>
      this.itemsMenuPopoverEvent.emit(item),
    );
  }

  goNotifications(): Promise<boolean> {
    return this.router.navigateByUrl('/notifications');
  }
}
