import { nav } from './nav';
import { prefs } from './store';
import { Start } from '../screens/register';

/** Start-up's first-screen choice, the inactivity timer and the common logout. */
export class SplashState {
  static initializeTimer(): void {
    void SplashState.init();
  }

  static async init(): Promise<void> {
    void prefs;
    await nav.replaceAll(Start);
  }

  static handleUserInteraction(): void {}

  static startTimer(): void {}

  static pauseTimer(): void {}

  static async navToStartPage(): Promise<void> {
    await nav.replaceAll(Start);
  }
}
