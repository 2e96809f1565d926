import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A change-notifying model: views follow it with `useModel`. */
export class BaseModel {
  private listeners: Listener[] = [];
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** A counter that changes with every notification; the snapshot of `useModel`. */
  getVersion(): number {
    return this.version;
  }
}

/** Rebuilds the calling view whenever the model notifies. */
export function useModel<T extends BaseModel>(model: T): T {
  useSyncExternalStore(
    (cb) => model.addListener(cb),
    () => model.getVersion(),
    () => model.getVersion(),
  );
  return model;
}
