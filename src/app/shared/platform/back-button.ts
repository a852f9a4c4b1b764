/** The hardware back button and leaving the app. */
export abstract class BackButtonPort {
  /** Registers a handler with a priority; returns a function that removes it. */
  abstract register(priority: number, handler: () => void | Promise<void>): () => void;
  abstract exitApp(): Promise<void>;
}
