import { Json, isRecord, num, str } from './json';

/** Body of the member's login and of the API client account's login. */
export interface LoginRequest {
  nombre: string;
  password: string;
}

export interface ResetPasswordGenerateCodeRequest {
  usuario: string;
}

export interface ResetPasswordResetRequest {
  codigo: string;
  password: string;
}

export interface ChangePasswordRequest {
  oldPassword: string;
  password: string;
}

/** The user behind a token (stored under "user"). */
export class LoginUser {
  constructor(
    public idUser: number,
    public idCenter: number,
    public idMember: number,
  ) {}

  static fromJson(body: Json): LoginUser {
    return new LoginUser(
      num(body['idUsuario']) ?? 0,
      num(body['idCentro']) ?? 0,
      num(body['idSocio']) ?? 0,
    );
  }

  /** Rebuilds a stored user; null when the stored value is not one. */
  static fromStored(v: unknown): LoginUser | null {
    if (!isRecord(v)) return null;
    const idUser = num(v['idUser']);
    const idCenter = num(v['idCenter']);
    const idMember = num(v['idMember']);
    if (idUser === null && idCenter === null && idMember === null) return null;
    return new LoginUser(idUser ?? 0, idCenter ?? 0, idMember ?? 0);
  }
}

export class LoginResult {
  constructor(
    public token: string,
    public loginUser: LoginUser,
  ) {}

  static fromJson(body: Json): LoginResult {
    return new LoginResult(str(body['token']) ?? '', LoginUser.fromJson(body));
  }
}
