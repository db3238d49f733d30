import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { FilterDataFragmentHost, type FilterDataFragment } from '../fragments/filter_data_fragment';
import { InteractiveAppBar } from '../widgets/bars/base_app_bar';
import { FixedTitleHost } from './fixed_title_host';
import './list_route.css';

export interface ListRouteProps<T> {
  readonly title: string;
  readonly showHomeButton?: boolean;
  /** Makes the list with this screen as its host; called once. */
  readonly fragmentFor: (host: FixedTitleHost) => FilterDataFragment<T>;
}

/** A paged list pushed on a screen of its own, under an app bar whose tap scrolls it to its top. */
export function ListRoute<T>({ title, showHomeButton = false, fragmentFor }: ListRouteProps<T>) {
  const [host] = useState(() => new FixedTitleHost());
  const [fragment] = useState(() => fragmentFor(host));
  return (
    <IonPage>
      <InteractiveAppBar title={title} showHomeButton={showHomeButton} onTap={() => host.onAppBarTap?.()} />
      <div className="list-route-body">
        <FilterDataFragmentHost fragment={fragment} />
      </div>
    </IonPage>
  );
}
