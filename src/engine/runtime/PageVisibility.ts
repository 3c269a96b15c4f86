import { runIsolated } from '../core/errors';

/** Hears the page being hidden (true) or shown again (false). */
export type VisibilityListener = (hidden: boolean) => void;

/** Whether the page is shown: the browser reports it, a headless test reports it by hand. */
export class PageVisibility {
  private ownHidden = false;
  private readonly listeners: VisibilityListener[] = [];

  get hidden(): boolean {
    return this.ownHidden;
  }

  /** Tells the listeners of a change; the same state again tells nothing. */
  report(hidden: boolean): void {
    if (hidden === this.ownHidden) return;
    this.ownHidden = hidden;
    for (const listener of this.listeners) runIsolated('page visibility', () => listener(hidden));
  }

  onChange(listener: VisibilityListener): void {
    this.listeners.push(listener);
  }
}
