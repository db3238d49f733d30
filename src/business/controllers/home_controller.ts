import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { PortSlot } from 'corvautils';

/** The home screen's observable title, drawer selection and body. */
export class HomeController {
  readonly title = new BehaviorSubject<string>('');
  /** Id of the selected drawer item. */
  readonly selectedDrawerItem = new BehaviorSubject<number>(0);
  /** The view shown in the home screen's body; nothing at first. */
  readonly fragment = new BehaviorSubject<ReactNode>(null);

  selectDrawerItem(id: number): void {
    this.selectedDrawerItem.next(id);
  }
}

/** The one home controller of the run; start-up fills it. */
export const homeControllerSlot = new PortSlot<HomeController>('home controller');
