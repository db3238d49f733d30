import { CorvaStatefulWidget } from 'corvautils';
import { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import type { BaseState } from './base_state';
import type { CustomIBase } from './custom_i_base';

export interface BaseStatefulWidgetOptions<B extends CustomIBase = CustomIBase> {
  base?: B;
  key?: string;
  userRole?: UserRole | null;
  viewContent?: ViewContent | null;
}

/** The base of every stateful screen view, route, fragment and entity view: it knows whose records it shows and for whom. */
export abstract class BaseStatefulWidget<
  S extends BaseState<T, B>,
  T = unknown,
  B extends CustomIBase = CustomIBase,
> extends CorvaStatefulWidget<S, T, B> {
  readonly viewContent: ViewContent;
  readonly userRole: UserRole;

  constructor(options: BaseStatefulWidgetOptions<B> = {}) {
    super({ base: options.base, key: options.key });
    this.userRole = options.userRole ?? UserRole.CLIENT;
    this.viewContent = options.viewContent ?? ViewContent.PUBLIC_CONTENT;
  }
}
