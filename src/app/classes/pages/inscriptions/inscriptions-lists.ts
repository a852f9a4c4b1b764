import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../../shared/services/global.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { PagedList, pagedList } from '../../../shared/kit/paged-list';
import { ClassService } from '../../classes.service';
import { ClassInscription } from '../../models/class-inscription';
import { InscriptionsListType, inscriptionsPageQuery } from './inscriptions-query';

const PAGE_SIZE = 10;

/**
 * The member's lists of class bookings, kept by the page that shows them (the tabs page holds
 * the inscriptions and the waiting list, the history page its own). `reloadAll` starts every
 * list made and not loading over from its first page (a tab switch, a return to the page); a
 * list keeps its rows until the new answer replaces them.
 */
@Injectable()
export class InscriptionsLists {
  private readonly global = inject(GlobalService);
  private readonly classes = inject(ClassService);
  private readonly calls = callRunner('InscriptionsListComponent');
  private readonly lists = new Map<InscriptionsListType, PagedList<ClassInscription>>();
  /** Start of today, for the "I" list: taken once, when the lists are made. */
  private readonly fechaMin = startOfToday();

  /** The list of a type; made, and its first page asked for, on first use. */
  list(type: InscriptionsListType): PagedList<ClassInscription> {
    let list = this.lists.get(type);
    if (!list) {
      list = pagedList(
        this.calls,
        type === 'W' ? 'loadInscriptions (2)' : 'loadInscriptions (1)',
        (page) => {
          const member = this.global.member;
          return member
            ? inscriptionsPageQuery(this.classes, type, member.id, page, this.fechaMin)
            : Promise.resolve([]);
        },
        { pageSize: PAGE_SIZE, navigation: 'home' },
      );
      this.lists.set(type, list);
      this.reload(list);
    }
    return list;
  }

  reloadAll(): void {
    for (const list of this.lists.values()) if (!list.loading()) this.reload(list);
  }

  /** Without a member there is nobody's list to ask for: an empty list. */
  private reload(list: PagedList<ClassInscription>): void {
    if (this.global.member) void list.refresh();
    else list.clear();
  }
}

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
