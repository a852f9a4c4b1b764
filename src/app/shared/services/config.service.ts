import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from './data-http.service';
import { PlatformInfo } from '../platform/platform-info';
import { ApiError } from '../models/api-error';
import { AppConfig, Multicenter } from '../models/app-config';
import { DistributorModule } from '../models/distributor-module';
import { ModuleApp, moduleAppFromJson } from '../models/module-app';
import { Json, isRecord } from '../models/json';
import { pathId } from '../models/path-id';

function isEmpty(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/** The record body of an answer; an empty or non-record body fails with the answer's status. */
function recordBody(r: HttpResponse<unknown>, what: string): Json {
  if (isEmpty(r.body)) throw new ApiError(`Empty ${what}`, r.status, r.body ?? null);
  if (!isRecord(r.body)) throw new ApiError(`Unexpected ${what}`, r.status, r.body);
  return r.body;
}

/** The centre's app configuration, the multi-centre record and the member's distributor settings. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(DataHttpService);
  private readonly platform = inject(PlatformInfo);

  async getAppConfig(idCenter: number): Promise<AppConfig> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/configuracionapp`,
    );
    const config = AppConfig.fromJson(recordBody(r, 'app configuration'), (elements) =>
      this.visibleModules(elements),
    );
    if (!config) throw new ApiError('App configuration without its module lists', r.status, r.body);
    return config;
  }

  async getCentersMulticenter(idApp: number): Promise<Multicenter> {
    const r = await this.http.doGet<unknown>(
      `/configuracionapp/multicentros/${pathId(idApp, 'app')}`,
    );
    const multicenter = Multicenter.fromJson(recordBody(r, 'multi-centre record'));
    if (!multicenter)
      throw new ApiError('Multi-centre record without its centres', r.status, r.body);
    return multicenter;
  }

  /** The member's distributor modules; null when the answer is empty. */
  async getDistributorModulesConfig(idMember: number): Promise<DistributorModule[] | null> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/distribuidor/modulos`,
    );
    if (isEmpty(r.body)) return null;
    if (!Array.isArray(r.body))
      throw new ApiError('Unexpected distributor modules', r.status, r.body);
    return r.body.map(DistributorModule.fromJson).filter((m): m is DistributorModule => m !== null);
  }

  /** Whether the member administers the centre's chat. */
  async getChatAdmin(idCenter: number, idMember: number): Promise<boolean> {
    const path = `/centros/${pathId(idCenter, 'centre')}/socios/${pathId(idMember, 'member')}/chat/administrador`;
    const r = await this.http.doGet<unknown>(path);
    if (typeof r.body !== 'boolean')
      throw new ApiError('Unexpected chat administrator answer', r.status, r.body ?? null);
    return r.body;
  }

  /** The online registration address that the member shares (a 404 when the member has none). */
  async getDistributorLinkOnlineRegistration(idMember: number): Promise<string> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/distribuidor/altaonline`,
    );
    if (typeof r.body !== 'string' || r.body.trim() === '') {
      throw new ApiError('Unexpected online registration address', r.status, r.body ?? null);
    }
    return r.body;
  }

  /** Whether a module is shown where the app runs: phone app on Android or iOS, or a browser. */
  getModuleVisibility(module: ModuleApp): boolean {
    if (!this.platform.isNative()) return module.webVisible === true;
    switch (this.platform.os()) {
      case 'android':
        return module.androidVisible === true;
      case 'ios':
        return module.iosVisible === true;
      default:
        return false;
    }
  }

  generateModuleApp(element: unknown): ModuleApp {
    return moduleAppFromJson(element);
  }

  private visibleModules(elements: unknown[]): ModuleApp[] {
    return elements
      .map((e) => this.generateModuleApp(e))
      .filter((m) => this.getModuleVisibility(m));
  }
}
