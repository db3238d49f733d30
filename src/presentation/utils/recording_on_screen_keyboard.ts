import type { OnScreenKeyboard } from './on_screen_keyboard';

/** A keyboard that tests show and hide by hand; it notes who follows it. */
export class RecordingOnScreenKeyboard implements OnScreenKeyboard {
  private readonly listeners = new Set<(height: number) => void>();

  get followers(): number {
    return this.listeners.size;
  }

  follow(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(height: number): void {
    for (const listener of this.listeners) listener(height);
  }

  hide(): void {
    for (const listener of this.listeners) listener(0);
  }
}
