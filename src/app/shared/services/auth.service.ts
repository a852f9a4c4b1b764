/*
 * Sends the login, token and password calls through DataHttpService and turns their answers into
 * typed values. It keeps no token itself: those from the logins and the renewal go back to the
 * caller. An unusable login answer throws ApiError, whereas the password calls and the renewal
 * report one as undefined.
 */
import { Injectable, inject } from '@angular/core';
import { DataHttpService } from './data-http.service';
import {
  ChangePasswordRequest,
  LoginRequest,
  LoginResult,
  LoginUser,
  ResetPasswordGenerateCodeRequest,
  ResetPasswordResetRequest,
} from '../models/login';
import { ApiError } from '../models/api-error';
import { isRecord } from '../models/json';

/** The access calls of the session ("/acceso/..."). */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(DataHttpService);

  /** True only when the back end answers exactly "Ok". */
  async checkToken(): Promise<boolean> {
    const r = await this.http.doGet<unknown>('/acceso/checkToken');
    return r.body === 'Ok';
  }

  /** The user behind the session's token, or null for an empty answer. */
  async getMemberInformationToken(): Promise<LoginUser | null> {
    const r = await this.http.doGet<unknown>('/acceso/tokenInfo');
    // Tested before isRecord, because an empty answer means no user here and would otherwise be
    // thrown as an error.
    if (r.body === null || r.body === undefined || r.body === '') return null;
    if (!isRecord(r.body)) throw new ApiError('Unexpected token information', r.status, r.body);
    return LoginUser.fromJson(r.body);
  }

  /** Logs the API client account in; yields its token. */
  async doPostClientData(access: LoginRequest): Promise<string> {
    const r = await this.http.doPost<unknown>('/acceso/clientes/login', access);
    // Callers get a non-empty token or an exception, so they need no check of their own.
    if (typeof r.body !== 'string' || r.body === '')
      throw new ApiError('Empty API client token', r.status, r.body);
    return r.body;
  }

  async doPostUserData(login: LoginRequest): Promise<LoginResult> {
    const r = await this.http.doPost<unknown>('/acceso/usuarios/login', login);
    // The token is checked before the conversion: a record with an empty or missing token is a
    // failed login, even with a 2xx status.
    if (!isRecord(r.body) || typeof r.body['token'] !== 'string' || r.body['token'] === '') {
      throw new ApiError('Unexpected login answer', r.status, r.body ?? null);
    }
    return LoginResult.fromJson(r.body);
  }

  async doResetPasswordGenerateCode(
    request: ResetPasswordGenerateCodeRequest,
  ): Promise<true | undefined> {
    const r = await this.http.doPost('/acceso/usuarios/generarCodigoRestablecerPassword', request);
    // Only 200 counts; a 204 would give undefined without an error, so callers must test the
    // result.
    return r.status === 200 ? true : undefined;
  }

  async doResetPassword(request: ResetPasswordResetRequest): Promise<true | undefined> {
    const r = await this.http.doPut('/acceso/usuarios/restablecerPassword', request);
    return r.status === 200 ? true : undefined;
  }

  async doChangePassword(
    idUser: number,
    request: ChangePasswordRequest,
  ): Promise<true | undefined> {
    const r = await this.http.doPut(`/acceso/usuarios/${idUser}/password`, request);
    return r.status === 200 ? true : undefined;
  }

  /** Renews the session's token; no value for an empty answer. */
  async refreshToken(): Promise<string | undefined> {
    const r = await this.http.doGet<unknown>('/acceso/refrescarToken');
    // A body that is not text, such as a record, also gives undefined rather than an error.
    return typeof r.body === 'string' && r.body !== '' ? r.body : undefined;
  }
}
