/*
 * Draws one product with steppers for its own units and those of its linked products. Each stepper
 * method asks the matching units rule whether the step is allowed, and all of them end in one
 * private step that edits the quantity and reports it. Prices and badges are worked out by plain
 * methods on each render, because a quantity edited in place would not notify a computed signal.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from '../../shared/icons/add';
import { remove } from '../../shared/icons/remove';
import { trashOutline } from '../../shared/icons/trash-outline';
import { MemberDiscount } from '../../payments';
import { MoneyPipe } from '../../payments';
import { PricePipe } from '../../payments';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { LinkedProduct, Product } from '../models/product';
import { BonusTypeEnum } from '../models/shop-enums';
import { discountBadge, isDiscounted, PricedItem, shownUnitPrice } from '../pricing/shop-price';
import { canAddLinkedUnit, canAddUnit, canRemoveLinkedUnit, canRemoveUnit } from '../pricing/units';

/** A picture to show over the whole screen. */
export interface PhotoRequest {
  title: string;
  url: string;
}

/**
 * A product with its unit stepper, line price, description, credit line and linked products, as
 * the product page and the cart show it. The steppers change the product's units in place and
 * then report `changed`.
 */
@Component({
  selector: 'app-product-block',
  templateUrl: './product-block.component.html',
  styleUrl: './product-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, MoneyPipe, PricePipe, LanguagePipe, TitleCasePipe, UpperCasePipe],
})
export class ProductBlockComponent {
  /**
   * The object belongs to the parent and is edited here, so the parent sees new quantities without
   * receiving a copy.
   */
  readonly product = input.required<Product>();
  readonly discount = input<MemberDiscount | null>(null);
  /** The cart's form: a delete button, the description without heading, spaced linked badges. */
  readonly inCart = input(false);

  readonly changed = output<void>();
  /**
   * Reports the wish only; the product is left as it is, and removing it is up to the listener.
   */
  readonly delete = output<void>();
  readonly photo = output<PhotoRequest>();

  /**
   * A template reaches only members of its class, so the enum value and the four imported rules
   * are exposed as fields.
   */
  readonly balanceType = BonusTypeEnum.balance;
  readonly canRemoveUnit = canRemoveUnit;
  readonly canAddUnit = canAddUnit;
  readonly canRemoveLinkedUnit = canRemoveLinkedUnit;
  readonly canAddLinkedUnit = canAddLinkedUnit;

  constructor() {
    addIcons({ add, remove, 'trash-outline': trashOutline });
  }

  badge(item: PricedItem, spaced = false): string | null {
    const d = this.discount();
    return d && isDiscounted(item, d) ? discountBadge(d, spaced) : null;
  }

  unitPrice(item: PricedItem): number | null {
    return shownUnitPrice(item, this.discount());
  }

  /**
   * Three units at 2.5 give 7.5. The null check matters: in a multiplication null counts as 0, and
   * a product without a valid price would then read as free.
   */
  linePrice(item: PricedItem & { quantity: number }): number | null {
    const unit = this.unitPrice(item);
    return unit === null ? null : unit * item.quantity;
  }

  /**
   * The rule is asked again on the click itself, so the step does not depend on the button's
   * state.
   */
  addUnit(): void {
    this.step(this.product(), canAddUnit(this.product()), 1);
  }

  removeUnit(): void {
    this.step(this.product(), canRemoveUnit(this.product()), -1);
  }

  addLinkedProductUnit(l: LinkedProduct): void {
    this.step(l, canAddLinkedUnit(l), 1);
  }

  removeLinkedProductUnit(l: LinkedProduct): void {
    this.step(l, canRemoveLinkedUnit(l), -1);
  }

  openPhotoViewer(title: string, url: string): void {
    this.photo.emit({ title, url });
  }

  /**
   * The quantity changes before the event goes out, so a listener that adds up totals reads the
   * new value: from 2 with -1 it finds 1. A step that is not allowed changes nothing and emits
   * nothing.
   */
  private step(item: { quantity: number }, allowed: boolean, by: number): void {
    if (!allowed) return;
    item.quantity += by;
    this.changed.emit();
  }
}
