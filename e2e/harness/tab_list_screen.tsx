import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { CustomIBase } from '../../src/presentation/base/custom_i_base';
import type { RoleContentTabsFragment } from '../../src/presentation/fragments/role_content_tabs_fragment';
import { RoleContentTabsFragmentHost } from '../../src/presentation/fragments/role_content_tabs_fragment';

/**
 * A tab screen of ad lists under a bar that shows the title the lists set and scrolls the list
 * on a tap, as the home screen does.
 */
export function TabListScreen({
  makeTabs,
  children,
}: {
  makeTabs: (host: CustomIBase) => RoleContentTabsFragment;
  children?: ReactNode;
}) {
  const [title, setTitle] = useState('');
  const [host] = useState(() => {
    let tap: (() => void) | null = null;
    const base: CustomIBase & { tap(): void } = {
      setTitle,
      setOnAppBarTapCallback: (callback) => {
        tap = callback;
      },
      tap: () => tap?.(),
    };
    return base;
  });
  const [tabs] = useState(() => makeTabs(host));
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar onClick={() => host.tap()}>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {children}
        <RoleContentTabsFragmentHost widget={tabs} />
      </IonContent>
    </IonPage>
  );
}
