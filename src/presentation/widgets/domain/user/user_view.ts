import { User } from '../../../../business/entity/user';
import type { CustomIBase } from '../../../base/custom_i_base';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityView, type EntityDataCallback } from '../entity_view';
import { UserFormState } from './user_form_state';

export interface UserViewOptions {
  /** The record edited; a new, empty one when none is given. */
  readonly entity?: User | null;
  readonly key?: string;
  readonly isLoading?: boolean;
}

/**
 * The form of a user record: the profile (photo, contact details, currency, "Change password")
 * or the sign-up (password, retyped password, terms). It sends nothing itself: a valid Save
 * hands the built record to `onSave`.
 */
export class UserView extends EntityView<User> {
  constructor(
    base: CustomIBase | undefined,
    readonly isRegister: boolean,
    onSave: EntityDataCallback<User> | null,
    options: UserViewOptions = {},
  ) {
    super(options.entity ?? new User(), {
      base,
      key: options.key,
      isLoading: options.isLoading,
      onSave,
      viewMode: ViewMode.FORM,
    });
  }

  createState(): UserFormState {
    return new UserFormState(this);
  }
}
