/*
 * Settles who is signed in before it mounts the lists. An effect reads the address and, given a
 * token, fetches the account and hands it to the global user and the user controller; the state it
 * sets at the end lets the shell render. Screens asked for through the injected starters are
 * collected in a module-level array and written straight into a paragraph, outside React's state.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { userControllerSlot } from '../../../src/business/controllers/user_controller';
import { Credentials } from '../../../src/business/entity/credentials';
import { User } from '../../../src/business/entity/user';
import { CustomZonedDateTime } from '../../../src/business/models/custom_zoned_date_time';
import { setUser } from '../../../src/business/utils/data_globals';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import type { AppDependencies } from '../../../src/main_base';
import { PurchaseAdsTabFragment } from '../../../src/presentation/fragments/purchase_ads_tab_fragment';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { AnalyticsEvents, recordedAnalytics } from '../shown_analytics';
import { TabListScreen } from '../tab_list_screen';

// The purchase-ad lists against the REST base URL given as "?api=", signed out, or signed in
// with the token given as "?token=" (the account is read from the service). The screens the
// buyer section opens are written into the page's "Opened" line.

const opened: string[] = [];
/**
 * The name is bound when the ports are built, but the paragraph is looked up at each call. If it
 * is not mounted yet, the name stays in `opened` and appears with the next call, since the whole
 * text is rewritten: two openings read `offices, services`.
 */
const record = (screen: string) => () => {
  opened.push(screen);
  document.getElementById('opened')?.replaceChildren(opened.join(', '));
};

export const harness: Partial<AppDependencies> = {
  ...recordedAnalytics,
  ports: {
    screenBase: new RecordingScreenBaseServices(alertScreenDialogs),
    screenStarters: {
      openLogin: record('sign-in'),
      signInAgain: record('sign-in again'),
      openNewSaleAd: record('new sale ad'),
      openOffices: record('offices'),
      openServices: record('services'),
      openNotifications: record('notifications'),
    },
  },
};

/** The account of the token, as the service describes it, holding the token. */
async function signedInUser(api: string, token: string): Promise<User> {
  const answer = await fetch(`${api}/authenticated_user`, {
    headers: { authorization: `Bearer ${token}`, 'api-accepted-version': '1.0.0' },
  });
  const user = User.fromJson((await answer.json()) as Record<string, unknown>);
  // The expiry does not come from the answer: it is set here to 3,600,000 ms, one hour, from now.
  const inAnHour = new CustomZonedDateTime({ dateAsDateTime: new Date(Date.now() + 3_600_000) });
  user.credentials = new Credentials({ token, tokenExpirationDate: inAnHour });
  return user;
}

function PurchaseAdsScreen({ signedIn }: { signedIn: boolean }) {
  // The paragraph is rendered without children, so React has no text of its own to put back over
  // what `record` writes. It is moved off the left edge instead of being hidden.
  return (
    <TabListScreen makeTabs={(host) => new PurchaseAdsTabFragment({ base: host, key: String(signedIn) })}>
      <p id="opened" style={{ position: 'absolute', left: -10000 }} />
    </TabListScreen>
  );
}

export default function PurchaseAdsPage() {
  // Three states: null while undecided, then false or true. Nothing of the shell is rendered
  // during null, so the fragment is built with the final answer in its key.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    void (async () => {
      const query = new URLSearchParams(location.search);
      const api = query.get('api') ?? '';
      const token = query.get('token');
      // Only a missing parameter means signed out; any token text present, whatever it holds,
      // takes the sign-in path.
      if (token !== null) {
        const user = await signedInUser(api, token);
        // Both stores are filled before `setSignedIn`, because that call mounts the lists, which
        // would otherwise start without the user.
        setUser(user);
        userControllerSlot.get().updateData(user);
      }
      setSignedIn(token !== null);
    })();
  }, []);
  return (
    <IonApp>
      {signedIn === null ? null : <AppShell root={() => <PurchaseAdsScreen signedIn={signedIn} />} />}
      <AnalyticsEvents hidden />
    </IonApp>
  );
}
