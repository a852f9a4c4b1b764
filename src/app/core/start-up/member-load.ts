import { Injectable, Injector, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { MemberService } from '../../shared/services/member.service';
import { TokenRenewal } from './token-renewal';

/** The member of the session, loaded at start and after a login. */
@Injectable({ providedIn: 'root' })
export class MemberLoad {
  private readonly global = inject(GlobalService);
  private readonly members = inject(MemberService);
  private readonly injector = inject(Injector);
  private readonly renewal = inject(TokenRenewal);

  /** Loads the member, registers push messaging and checks the token, all at once; false without a member. */
  async load(): Promise<boolean> {
    const user = this.global.user;
    if (!user || !user.idMember) return false;
    const [member] = await Promise.all([
      this.members.getMember(user.idMember),
      this.enableNotifications(),
      this.renewal.check(),
    ]);
    this.global.member = member;
    return true;
  }

  /** Push messaging loads with the first member: a guest's start never fetches its code. */
  private async enableNotifications(): Promise<void> {
    const { NotificationsService } = await import('../../shared/services/notifications.service');
    await this.injector.get(NotificationsService).enableNotificationsService();
  }
}
