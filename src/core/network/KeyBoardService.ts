/*
 * Tracks whether the on-screen keyboard is up and passes show and hide notices on to callers. The
 * constructor installs two listeners that set one flag, which the getter reads; callers' own
 * subscriptions go straight to the platform handle and do not touch that flag. The once variants
 * share a helper that unsubscribes before calling back.
 */
import { Keyboard } from 'react-native';

export interface KeyboardSubscription {
  remove(): void;
}

type KeyboardListener = (event?: unknown) => void;

/** The part of the platform's keyboard module this service uses. */
export interface KeyboardSource {
  addListener(event: 'keyboardDidShow' | 'keyboardDidHide', listener: KeyboardListener): KeyboardSubscription;
  dismiss(): void;
}

/** Is the on-screen keyboard up. */
export class KeyBoardServiceClass {
  /**
   * Starts false whatever the keyboard is doing at construction; only a later notice changes it.
   */
  shown = false;
  /** The platform's keyboard handle (the name is kept as callers know it). */
  readonly keboard: KeyboardSource;

  constructor(keyboard: KeyboardSource = Keyboard as unknown as KeyboardSource) {
    this.keboard = keyboard;
    keyboard.addListener('keyboardDidShow', () => {
      this.shown = true;
    });
    keyboard.addListener('keyboardDidHide', () => {
      this.shown = false;
    });
  }

  get isVisible(): boolean {
    return this.shown;
  }

  hide = (): void => {
    this.keboard.dismiss();
  };

  onShow = (callback: KeyboardListener): KeyboardSubscription =>
    this.keboard.addListener('keyboardDidShow', callback);

  onHide = (callback: KeyboardListener): KeyboardSubscription =>
    this.keboard.addListener('keyboardDidHide', callback);

  onShowOnce = (callback: KeyboardListener): KeyboardSubscription => this.once('keyboardDidShow', callback);

  onHideOnce = (callback: KeyboardListener): KeyboardSubscription => this.once('keyboardDidHide', callback);

  private once(
    event: 'keyboardDidShow' | 'keyboardDidHide',
    callback: KeyboardListener,
  ): KeyboardSubscription {
    let done = false;
    const subscription = this.keboard.addListener(event, (payload) => {
      if (done) return;
      // Marked and unsubscribed before the callback runs, so a callback that throws or triggers
      // another notice cannot be called twice.
      done = true;
      subscription.remove();
      callback(payload);
    });
    // Handed back so that the caller can cancel before the notice comes.
    return subscription;
  }
}

export const KeyBoardService = new KeyBoardServiceClass();
