/*
 * Turns questions and changes about a member's nutrition into HTTP calls, and the answers into
 * model objects. Paths are built from `member` and `intake`, so ids pass through `pathId` before
 * they reach a URL. Calls that bring back a record end in `read`, which runs a builder on the body
 * or gives null; calls that only set a value end in `sent`, which looks at the status alone.
 * Nothing here catches an error, so a rejected request reaches the caller as it is.
 */
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { noBody, recordBody } from '../shared/services/answers';
import { pathId } from '../shared/models/path-id';
import { Json } from '../shared/models/json';
import { NutritionSummary } from './models/nutrition-summary';
import { NutritionProfile } from './models/nutrition-profile';
import { NutritionDay } from './models/nutrition-day';
import {
  Diet,
  DietPair,
  FoodIntake,
  dietPairOf,
  generateDietFromBody,
  generateFoodIntakeFromBody,
} from './models/diet';
import { DietRequest } from './models/diet-request';
import { DietTypeEnum } from './models/nutrition-enums';
import { utcDateText } from './logic/utc-date';

/** The back-end client of nutrition; holds no state. */
@Injectable({ providedIn: 'root' })
export class NutritionService {
  private readonly http = inject(DataHttpService);

  /**
   * The prefix of each path in this class, so a change of the base route is made here alone.
   */
  private member(idMember: number): string {
    return `/socios/${pathId(idMember, 'member')}/nutricion`;
  }

  /**
   * An intake is addressed through its diet and its member, so callers need the three ids
   * together; the diet id must be that of the variant holding the intake.
   */
  private intake(idMember: number, idDiet: number, idFoodIntake: number): string {
    return `${this.member(idMember)}/dieta/${pathId(idDiet, 'diet')}/ingesta/${pathId(idFoodIntake, 'food intake')}`;
  }

  /** A record body read by `read`; no body gives null. */
  private read<T>(r: HttpResponse<unknown>, what: string, build: (b: Json) => T): T | null {
    // The test for a body comes first, so `build` runs only on what `recordBody` returns; `what`
    // is the label passed along with the response.
    return noBody(r) ? null : build(recordBody(r, what));
  }

  /** A call whose result is its status: true on 200 only, else absent. */
  private async sent(path: string, body: object | null): Promise<true | undefined> {
    const r = await this.http.doSend('PUT', path, body);
    // Another status that resolves, such as 204, gives undefined and not an error, so callers must
    // check the result before they show the change as made.
    return r.status === 200 ? true : undefined;
  }

  generateDietFromBody(b: Json): Diet {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return generateDietFromBody(b);
  }

  generateFoodIntakeFromBody(b: Json): FoodIntake {
    return generateFoodIntakeFromBody(b);
  }

  async getMemberNutritionSummary(idMember: number): Promise<NutritionSummary | undefined> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/resumen`);
    // `fromJson` is handed over detached from its class, so it must work without `this`. The `??`
    // turns the null of an empty answer into undefined, whereas the profile, the day and the diet
    // keep null.
    return this.read(r, 'nutrition summary', NutritionSummary.fromJson) ?? undefined;
  }

  async getMemberNutritionProfile(idMember: number): Promise<NutritionProfile | null> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/perfil`);
    return this.read(r, 'nutrition profile', NutritionProfile.fromJson);
  }

  /** The record of the day that holds `date`; a 404 (no record) comes as the `ApiError`. */
  async getHistoricNutrition(idMember: number, date: Date): Promise<NutritionDay | null> {
    // The date goes out as the text of `utcDateText` in the query, so that function decides which
    // day is asked for.
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/historico`, {
      fecha: utcDateText(date),
    });
    return this.read(r, 'nutrition day', NutritionDay.fromJson);
  }

  async getDiet(idMember: number, date: Date): Promise<DietPair | null> {
    const r = await this.http.doGet<unknown>(`${this.member(idMember)}/dieta`, {
      fecha: utcDateText(date),
    });
    return this.read(r, 'diet', (b) => dietPairOf(b));
  }

  /** A 409 (no diet for that kcal and distribution) comes as the `ApiError`. */
  async createDiet(idMember: number, request: DietRequest): Promise<DietPair | undefined> {
    const r = await this.http.doPost<unknown>(`${this.member(idMember)}/dieta`, request);
    return this.read(r, 'diet', (b) => dietPairOf(b)) ?? undefined;
  }

  async createRandomFoodIntakeDiet(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
  ): Promise<FoodIntake | undefined> {
    // The body is null because the path already names the intake to replace.
    const r = await this.http.doPost<unknown>(
      `${this.intake(idMember, idDiet, idFoodIntake)}/sustituir`,
      null,
    );
    return this.read(r, 'food intake', generateFoodIntakeFromBody) ?? undefined;
  }

  async setFoodIntakeComment(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
    text: string,
  ): Promise<FoodIntake | undefined> {
    // An empty text is sent like any other, as `texto: ''`.
    const r = await this.http.doPut<unknown>(
      `${this.intake(idMember, idDiet, idFoodIntake)}/comentario`,
      { texto: text },
    );
    return this.read(r, 'food intake', generateFoodIntakeFromBody) ?? undefined;
  }

  async setFoodIntakeDone(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
    done: boolean,
  ): Promise<true | undefined> {
    // Sends the wanted state, not an order to flip it, so repeating the call asks for the same
    // mark.
    return this.sent(`${this.intake(idMember, idDiet, idFoodIntake)}/realizada`, {
      realizada: done,
    });
  }

  async setWaterHistoricMember(
    idMember: number,
    date: Date,
    liters: number,
  ): Promise<true | undefined> {
    // `liters` goes out unconverted; a caller that counts in another unit must convert first.
    return this.sent(`${this.member(idMember)}/agua`, {
      fecha: utcDateText(date),
      aguaLitros: liters,
    });
  }

  async setTypeDietHistoricMember(
    idMember: number,
    date: Date,
    type: DietTypeEnum,
  ): Promise<true | undefined> {
    return this.sent(`${this.member(idMember)}/tipoDieta`, {
      fecha: utcDateText(date),
      tipoDieta: type,
    });
  }
}
