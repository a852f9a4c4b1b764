import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { GlobalService } from '../shared/services/global.service';
import { ApiError } from '../shared/models/api-error';
import { listBody, noBody, recordBody } from '../shared/services/answers';
import { PageRequest, pageQuery } from '../shared/kit/paging';
import { pathId } from '../shared/models/path-id';
import { Fee } from '../payments';
import { AnyBalanceBonusPayment, readBalanceBonusPayment } from './models/balance-bonus-payments';
import { HistoricBonuses, ShopBonuses } from './models/bonuses';
import { Buying } from './models/buying';
import { HiredActivity, HiredActivitySummary, readHiredActivity } from './models/hired-activity';
import { Product, ProductFamily, mapProducts } from './models/product';
import { HiringResume, Resource, ResourceRate } from './models/resources';
import { BonusReloadRequest, BuyingRequest, HiringPaymentRequest } from './models/shop-requests';

/** "formaPago" of the balance-bonus payments (`RecordedPaymentMethodEnum.bonusBalance`). */
const BALANCE_BONUS_METHOD = 13;

/** Products asked for at once when the whole catalogue is read, and the most pages read. */
const CATALOGUE_PAGE = 50;
const CATALOGUE_PAGES = 40;

/** "YYYY-MM-DD" of a local day. */
function dayText(d: Date): string {
  if (!(d instanceof Date) || isNaN(d.getTime())) throw new ApiError('Invalid start day');
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * The shop's client of the back end: products, purchases, bonuses, balance-bonus
 * payments, resources, hirings and their fees. Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class ShopService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  private get defaultImage(): string {
    return this.global.defaultImage ?? '';
  }

  private member(idMember: number): string {
    return `/socios/${pathId(idMember, 'member')}`;
  }

  async getProducts(
    idCenter: number,
    page: Pick<PageRequest, 'limit' | 'offset'>,
    families: readonly number[] = [],
  ): Promise<Product[]> {
    const q = pageQuery({ limit: page.limit, offset: page.offset });
    if (families.length) q['familias'] = families.map((f) => pathId(f, 'family'));
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/tienda/productos`,
      q,
    );
    return mapProducts(listBody(r, 'products'), this.defaultImage);
  }

  /**
   * The products of the catalogue with the given ids, as the shop sells them now, read page by
   * page until all are found or a short page ends the catalogue (at most `CATALOGUE_PAGES` pages).
   * An id missing from the answer is no longer sold.
   */
  async getProductsByIds(idCenter: number, ids: readonly number[]): Promise<Product[]> {
    const found = new Map<number, Product>();
    for (let n = 0; n < CATALOGUE_PAGES && found.size < new Set(ids).size; n++) {
      const page = await this.getProducts(idCenter, {
        limit: CATALOGUE_PAGE,
        offset: n * CATALOGUE_PAGE,
      });
      for (const p of page) if (ids.includes(p.id) && !found.has(p.id)) found.set(p.id, p);
      if (page.length < CATALOGUE_PAGE) break;
    }
    return [...found.values()];
  }

  /** The product families; an empty list when the answer has no body. */
  async getProductsFamilies(idCenter: number): Promise<ProductFamily[]> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/tienda/familias`,
    );
    if (noBody(r)) return [];
    return listBody(r, 'product families').map(ProductFamily.fromJson);
  }

  async doShopBuying(idMember: number, request: BuyingRequest): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson('POST', `${this.member(idMember)}/tienda/comprar`, request);
  }

  async getBuyingsHistory(idMember: number, page: PageRequest): Promise<Buying[]> {
    const r = await this.http.doGet<unknown>(
      `${this.member(idMember)}/tienda/historial`,
      pageQuery(page),
    );
    return listBody(r, 'purchase history').map((b) => Buying.fromJson(b, this.defaultImage));
  }

  async getBonuses(idMember: number): Promise<ShopBonuses> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/bonos/productos`);
    return ShopBonuses.fromJson(recordBody(r, 'bonuses'), this.defaultImage);
  }

  async getBonusesHistory(idMember: number): Promise<HistoricBonuses> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/bonos`);
    return HistoricBonuses.fromJson(recordBody(r, 'bonus history'));
  }

  async getBonusProducts(idMember: number, idBonus: number, bonusType: number): Promise<Product[]> {
    const r = await this.http.doGet<unknown>(
      `${this.member(idMember)}/bonos/${pathId(idBonus, 'bonus')}/productos`,
      { tipoBono: bonusType },
    );
    return mapProducts(listBody(r, 'bonus products'), this.defaultImage);
  }

  async doBonusReload(
    idMember: number,
    idBonus: number,
    request: BonusReloadRequest,
  ): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson(
      'PUT',
      `${this.member(idMember)}/bonos/${pathId(idBonus, 'bonus')}`,
      request,
    );
  }

  /** Payments made with the balance bonus; entries of an unknown kind are left out. */
  async getPaymentsBonusBalance(
    idMember: number,
    page: PageRequest,
  ): Promise<AnyBalanceBonusPayment[]> {
    return (await this.getPaymentsBonusBalancePage(idMember, page)).items;
  }

  /**
   * The same page with the number of entries the back end sent: a page whose entries of an unknown
   * kind were left out is not a short page.
   */
  async getPaymentsBonusBalancePage(
    idMember: number,
    page: PageRequest,
  ): Promise<{ items: AnyBalanceBonusPayment[]; received: number }> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/pagosrealizados`, {
      formaPago: BALANCE_BONUS_METHOD,
      ...pageQuery(page),
    });
    const entries = listBody(r, 'balance-bonus payments');
    return {
      items: entries
        .map(readBalanceBonusPayment)
        .filter((p): p is AnyBalanceBonusPayment => p !== null),
      received: entries.length,
    };
  }

  async getResources(idMember: number): Promise<Resource[]> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/recursos`);
    return listBody(r, 'resources').map(Resource.fromJson);
  }

  async getResourceRates(idMember: number, idResource: number): Promise<ResourceRate[]> {
    const r = await this.http.doGet<unknown>(
      `${this.member(idMember)}/recursos/${pathId(idResource, 'resource')}/tasas`,
    );
    return listBody(r, 'resource rates').map(ResourceRate.fromJson);
  }

  async getHiringResume(
    idCenter: number,
    idResource: number,
    idRate: number,
    startDay: Date,
  ): Promise<HiringResume | null> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/recursos/${pathId(idResource, 'resource')}/resumencontratacion`,
      { idTasaRecurso: pathId(idRate, 'rate'), fechaInicio: dayText(startDay) },
    );
    // An answer without a body: the centre could not make the summary.
    if (noBody(r)) return null;
    return HiringResume.fromJson(recordBody(r, 'hiring summary'));
  }

  async doHiringPayment(
    idMember: number,
    idResource: number,
    request: HiringPaymentRequest,
  ): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson(
      'POST',
      `${this.member(idMember)}/recursos/${pathId(idResource, 'resource')}/contratar`,
      request,
    );
  }

  /** Current hirings (`current` true, "estado" 1) or past ones (0), in the answer's order. */
  async getHiredActivities(
    idMember: number,
    current: boolean,
  ): Promise<(HiredActivity | HiredActivitySummary)[]> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/contrataciones`, {
      estado: current ? 1 : 0,
    });
    return listBody(r, 'hirings').map(readHiredActivity);
  }

  async getHiringFees(idMember: number, idHiring: number, page: PageRequest): Promise<Fee[]> {
    const r = await this.http.doGet<unknown>(
      `${this.member(idMember)}/contrataciones/${pathId(idHiring, 'hiring')}/cuotas`,
      pageQuery(page),
    );
    return listBody(r, 'hiring fees').map(Fee.fromJson);
  }

  async unsubscribeHiring(idMember: number, idHiring: number): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson(
      'PUT',
      `${this.member(idMember)}/contrataciones/${pathId(idHiring, 'hiring')}/baja`,
    );
  }

  async setRateHiring(
    idMember: number,
    idHiring: number,
    idRate: number,
  ): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson(
      'PUT',
      `${this.member(idMember)}/contrataciones/${pathId(idHiring, 'hiring')}/tasa`,
      { idTasaRecurso: pathId(idRate, 'rate') },
    );
  }

  async generateFeeHiring(idMember: number, idHiring: number): Promise<HttpResponse<unknown>> {
    return this.http.doSendJson(
      'POST',
      `${this.member(idMember)}/contrataciones/${pathId(idHiring, 'hiring')}/cuotas/generar`,
      null,
    );
  }
}
