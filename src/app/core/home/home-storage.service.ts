import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../shared/services/storage.service';

/** Stored keys of the home page; it is their only reader and writer. Logout keeps them. */
export const HOME_KEYS = {
  /** The module types (integers) whose novelty has been opened. */
  visitedModules: 'visitedModules',
  /** True once the browser's pop-up warning was accepted. */
  gatewayWarning: 'gatewayWarning',
} as const;

@Injectable({ providedIn: 'root' })
export class HomeStorageService {
  private readonly storage = inject(StorageService);

  /** The opened novelty types; absent (or not a list) is an empty list. */
  async getVisitedModules(): Promise<number[]> {
    const v = await this.storage.get<unknown>(HOME_KEYS.visitedModules);
    return Array.isArray(v) ? v.filter((t): t is number => typeof t === 'number') : [];
  }

  /**
   * Appends a type to the opened novelties; false when it was there already (nothing is
   * written then).
   */
  async addVisitedModule(type: number): Promise<boolean> {
    const visited = await this.getVisitedModules();
    if (visited.includes(type)) return false;
    await this.storage.set(HOME_KEYS.visitedModules, [...visited, type]);
    return true;
  }

  async isGatewayWarningAccepted(): Promise<boolean> {
    return (await this.storage.get<unknown>(HOME_KEYS.gatewayWarning)) === true;
  }

  acceptGatewayWarning(): Promise<void> {
    return this.storage.set(HOME_KEYS.gatewayWarning, true);
  }
}
