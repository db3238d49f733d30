import type { AutoShowHideMixin } from '../../base/auto_show_hide_mixin';
import { ActionId } from '../../enumerators/action_id';
import { CardActions, CardTouch } from './card_touch';
import { EntityDeleteButton, EntityEditButton } from './entity_form_buttons';
import type { EntityViewState } from './entity_view';

/** The state of an ad card that a long press offers to change. */
export interface ChangeableCardState<E> extends EntityViewState<E> {
  readonly actions: AutoShowHideMixin;
  onLongPress(): void;
}

/** An ad card's touch area: a tap opens the ad, a long press shows its Edit and Delete where allowed. */
export function AdCardTouch<E>({
  state,
  label,
}: {
  readonly state: ChangeableCardState<E>;
  readonly label: string;
}) {
  return (
    <>
      <CardTouch
        label={label}
        onTap={() => state.onItemClick(ActionId.openItem, { item: state.entity })}
        onLongPress={() => state.onLongPress()}
      />
      {state.actions.isVisible ? (
        <CardActions
          edit={<EntityEditButton state={state} />}
          remove={<EntityDeleteButton state={state} />}
        />
      ) : null}
    </>
  );
}
