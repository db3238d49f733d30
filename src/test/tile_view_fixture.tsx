import { ViewMode } from '../presentation/enumerators/view_mode';
import {
  EntityView,
  EntityViewState,
  type EntityViewOptions,
} from '../presentation/widgets/domain/entity_view';

/** The smallest entity a list shows. */
export interface Tile {
  readonly id: number | null;
  readonly name: string;
}

export const tile = (id: number | null, name = `Tile ${id}`): Tile => ({ id, name });

/** A tile's card: a button that names the tile, its position and the busy flag, and clicks id 7. */
export class TileState extends EntityViewState<Tile> {
  /** The tile names this card was drawn with, one per draw. */
  readonly draws: string[] = [];
  starts = 0;

  override initState(): void {
    super.initState();
    this.starts++;
  }

  override readonly itemView = TileCard;
}

function TileCard({ state }: { state: TileState }) {
  state.draws.push(state.entity.name);
  return (
    <button type="button" onClick={() => state.onItemClick(7)}>
      {`${state.entity.name} at ${state.position}${state.busy ? ' (busy)' : ''}`}
    </button>
  );
}

export class TileView extends EntityView<Tile, TileState> {
  constructor(entity: Tile | null, options: EntityViewOptions<Tile> = {}) {
    super(entity ?? tile(null, 'Placeholder'), { viewMode: ViewMode.ITEM, ...options });
  }

  createState(): TileState {
    return new TileState(this);
  }
}
