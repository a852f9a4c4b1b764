import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { LazyAlerts } from '../../shared/services/lazy-alerts';
import { AuthService } from '../../shared/services/auth.service';

/** The login with a member token that came in the page address. */
@Injectable({ providedIn: 'root' })
export class LinkLogin {
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly alerts = inject(LazyAlerts);
  private readonly auth = inject(AuthService);

  /**
   * Logs in with the token; a failure drops token, user and centre. A token of another user than
   * the one logged in replaces the session only once the member confirms; declined, the session
   * stays as it was. It never fails.
   */
  async logIn(token: string): Promise<void> {
    const current = this.global.user;
    const currentToken = this.global.token;
    try {
      await this.global.setToken(token);
      const user = await this.auth.getMemberInformationToken();
      if (!user) throw new Error('No user behind the token');
      if (current && currentToken && user.idUser !== current.idUser) {
        // The stored session stays the current one while the member decides.
        await this.global.setToken(currentToken);
        if (!(await this.confirmOtherUser())) return;
        await this.global.setToken(token);
      }
      await Promise.all([
        this.global.setUser(user),
        this.global.setCenterMulticenter(user.idCenter),
      ]);
    } catch {
      await Promise.allSettled([
        this.global.removeToken(),
        this.global.removeUser(),
        this.global.removeCenterMulticenter(),
      ]);
    }
  }

  private async confirmOtherUser(): Promise<boolean> {
    return (await this.alerts.get()).presentConfirm({
      title: this.language.getText('LOGIN.OTHER_USER_LINK_TITLE'),
      msg: this.language.getText('LOGIN.OTHER_USER_LINK'),
    });
  }
}
