import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { RegistryKey } from '../utils/app_registry';

/** The home screen's observable title, drawer selection and body. */
export class HomeController {
  static readonly key = new RegistryKey<HomeController>('HomeController');

  readonly title = new BehaviorSubject<string>('');
  /** Id of the selected drawer item. */
  readonly selectedDrawerItem = new BehaviorSubject<number>(0);
  /** The view shown in the home screen's body; nothing at first. */
  readonly fragment = new BehaviorSubject<ReactNode>(null);

  selectDrawerItem(id: number): void {
    this.selectedDrawerItem.next(id);
  }
}
