import { create, trash } from 'ionicons/icons';
import { colors } from '../../../res/res_colors';
import { strings } from '../../../res/strings';
import { ActionId } from '../../enumerators/action_id';
import { BrandedMainButton } from '../button/branded_main_button';
import { PrimaryActionButton } from '../button/primary_action_button';
import { SecondaryActionButton } from '../button/secondary_action_button';
import type { EntityViewState } from './entity_view';
import { constants } from '../../../variant';
import { heroTag } from '../../utils/hero_flight';

/** The buttons below read the state of the entity view they act for. */
interface EntityButtonProps<E> {
  readonly state: EntityViewState<E>;
}

/** Save: the save click with the view's position; it spins while the view is busy. */
export function EntitySaveButton<E>({ state }: EntityButtonProps<E>) {
  return (
    <PrimaryActionButton
      text={strings.btn_save}
      isLoading={state.busy}
      expand
      onPressed={() => state.onItemClick(ActionId.save, { position: state.position })}
    />
  );
}

/** Cancel: the cancel click with the view's position. */
export function EntityCancelButton<E>({ state }: EntityButtonProps<E>) {
  return (
    <SecondaryActionButton
      text={strings.btn_cancel}
      isLoading={state.busy}
      expand
      onPressed={() => state.onItemClick(ActionId.cancel, { position: state.position })}
    />
  );
}

/** "REGISTER NOW": the save click of the sign-up form, in the brand's colours. */
export function EntityRegisterButton<E>({ state }: EntityButtonProps<E>) {
  return (
    <div {...heroTag(constants().btnMainHeroTag)}>
      <BrandedMainButton
        text={strings.btn_register_now.toUpperCase()}
        isLoading={state.busy}
        expand
        onPressed={() => state.onItemClick(ActionId.save, { position: state.position })}
      />
    </div>
  );
}

/** Edit: the edit click with the entity and its position. */
export function EntityEditButton<E>({ state }: EntityButtonProps<E>) {
  const palette = colors();
  return (
    <PrimaryActionButton
      text={strings.btn_edit}
      icon={create}
      color={palette.secondary}
      textColor={palette.onSecondary}
      onPressed={() => state.onItemClick(ActionId.edit, { item: state.entity, position: state.position })}
    />
  );
}

/** Delete: the delete click with the entity and its position. */
export function EntityDeleteButton<E>({ state }: EntityButtonProps<E>) {
  const palette = colors();
  return (
    <PrimaryActionButton
      text={strings.btn_delete}
      icon={trash}
      color={palette.delete}
      textColor={palette.onDelete}
      onPressed={() => state.onItemClick(ActionId.delete, { item: state.entity, position: state.position })}
    />
  );
}

/**
 * Save and Cancel, wrapping when they do not fit: stacked at full width, Save first, on a phone
 * held upright; side by side at 40 % each, Cancel first, otherwise.
 */
export function EntityFormButtons<E>({ state }: EntityButtonProps<E>) {
  return (
    <div className={`entity-form-buttons${state.isMobileScreen ? ' entity-form-buttons-phone' : ''}`}>
      <div className="entity-form-button entity-form-button-cancel">
        <EntityCancelButton state={state} />
      </div>
      <div className="entity-form-button entity-form-button-save">
        <EntitySaveButton state={state} />
      </div>
    </div>
  );
}
