import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ApiException } from '@/core/network/ApiException';

import { TextController } from './TextController';

type Listener = () => void;

/**
 * The text controllers of one form, keyed by the JSON field names of its request body, with the
 * failure of the form's last save so each field can show its own server error.
 */
export class FormControllers<K extends string = string> {
  private readonly controllers = new Map<K, TextController>();
  private held: ApiException | null = null;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(keys: readonly K[]) {
    for (const key of keys) {
      // A repeated key keeps the later controller.
      this.controllers.get(key)?.dispose();
      this.controllers.set(key, new TextController());
    }
  }

  get keys(): K[] {
    return [...this.controllers.keys()];
  }

  /** The controller of a key; an unregistered key is a fault in the screen's code. */
  get(key: K): TextController {
    const controller = this.controllers.get(key);
    if (controller == null) throw new Error(`FormControllers: no field "${key}"`);
    return controller;
  }

  /** The field's text without leading and trailing white space. */
  text(key: K): string {
    return this.get(key).text.trim();
  }

  /** The failure of the last save; held when a save fails, cleared when a new one starts. */
  get exception(): ApiException | null {
    return this.held;
  }

  /** Holds a save's failure, or clears it with null; every field's error follows. */
  setException(next: ApiException | null): void {
    if (next === this.held) return;
    this.held = next;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** The server's error for one JSON field of the held failure, or null. */
  err(key: K): string | null {
    return this.held?.fieldMessage(key) ?? null;
  }

  /** The text of the form's red banner: the first field error, else the failure's message. */
  get bannerText(): string | null {
    if (this.held == null) return null;
    return this.held.fieldErrors[0]?.message ?? this.held.message;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  dispose(): void {
    this.controllers.forEach((controller) => controller.dispose());
    this.listeners.clear();
  }
}

/**
 * One `FormControllers` for the life of the calling screen. The screen re-renders when the held
 * failure changes, so every field's error follows it.
 */
export function useFormControllers<K extends string>(keys: readonly K[]): FormControllers<K> {
  const [form] = useState(() => new FormControllers<K>(keys));
  useSyncExternalStore(form.subscribe, form.getVersion, form.getVersion);
  useEffect(() => () => form.dispose(), [form]);
  return form;
}
