/*
 * Shows the app's name and version and a list of the libraries it uses, each unfolding to its
 * licence text. The list is fetched when the page appears, checked entry by entry, and kept in
 * component state; a spinner stands in until either the list or an error message is there. The
 * source of the list is a property, so another one can be used in place of the built file.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { buildConfig } from '../../../business/utils/data_globals';
import { colors, cssColor } from '../../../res/res_colors';
import { useStrings } from '../../../res/strings';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { BaseAppBar } from '../../widgets/bars/base_app_bar';
import { IconLogo } from '../../widgets/images/image_views';
import './used_libraries_route.css';

export const usedLibrariesRouteName = 'used-libraries-route';

/** One used library as the build lists it. */
export interface UsedLibrary {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  /**
   * May be empty; the page then shows the licence name in its place.
   */
  readonly text: string;
}

/** Loads the used libraries. */
export type UsedLibrariesSource = () => Promise<UsedLibrary[]>;

/**
 * A type guard, so that the four checks below also narrow the fields to strings for the compiler.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/** The entries of a licence list that have the four text fields; anything else is dropped. */
export function usedLibrariesOf(data: unknown): UsedLibrary[] {
  // A wrong outer shape throws, whereas a bad entry inside the list is skipped. The page can thus
  // tell an unreadable list from one that has some unusable entries.
  if (!Array.isArray(data)) throw new Error('The licence list is not a list');
  return data.flatMap((entry: unknown): UsedLibrary[] => {
    // The null check is needed because typeof null is also "object".
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, version, licence, text } = entry as Record<string, unknown>;
    // Copies just the four known fields, so extra ones do not get through. An empty string is
    // still a string and passes; a missing field or a number drops the entry.
    return isText(name) && isText(version) && isText(licence) && isText(text)
      ? [{ name, version, licence, text }]
      : [];
  });
}

/** The list the build emits beside the app. */
export const builtLicenceList: UsedLibrariesSource = async () => {
  // A relative address, resolved against the page's base URL, so the app may be served from a
  // subfolder.
  const response = await fetch('licences.json');
  // Fetch resolves for a 404 as well, so the status has to be checked before the body is read.
  if (!response.ok) throw new Error(`The licence list answered ${response.status}`);
  return usedLibrariesOf(await response.json());
};

export interface UsedLibrariesRouteProps {
  /**
   * Should keep the same identity between draws: the effect depends on it, so a function created
   * anew by a redrawing parent would start another load.
   */
  readonly source?: UsedLibrariesSource;
}

/** The app's name, version and logo, the legal text, and each used library with its licence. */
export function UsedLibrariesRoute({ source = builtLicenceList }: UsedLibrariesRouteProps) {
  const s = useStrings();
  // Null means not loaded yet, which is different from an empty list: the first shows the spinner,
  // the second an empty page section.
  const [libraries, setLibraries] = useState<UsedLibrary[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the page has closed or the source has changed is not stored.
    let live = true;
    source().then(
      (list) => {
        if (live) setLibraries(list);
      },
      (error: unknown) => {
        // Logged even when the page is already gone, while the message on screen is set only for a
        // live one.
        console.error('The licence list could not be read:', error);
        if (live) setFailure(s.exception_unknown_error);
      },
    );
    return () => {
      live = false;
    };
  }, [source, s]);
  // The key joins name and version, so two versions of one library can stand side by side in the
  // list.
  return (
    <IonPage>
      <BaseAppBar title={s.text_used_libraries} />
      <IonContent className="ion-padding">
        <div className="used-libraries-header">
          <div style={{ padding: 8 }}>
            <IconLogo size={96} color={cssColor(colors().brand)} />
          </div>
          <h2>{buildConfig().appName}</h2>
          <p>{buildConfig().versionName}</p>
          <p>Legalese</p>
        </div>
        {failure !== null && <p role="alert">{failure}</p>}
        {libraries === null && failure === null && <IonSpinner aria-label={s.text_used_libraries} />}
        {libraries !== null && (
          <ul className="used-libraries-list">
            {libraries.map((library) => (
              <li key={`${library.name}@${library.version}`}>
                <details>
                  <summary>
                    <strong>{library.name}</strong> {library.version} · {library.licence}
                  </summary>
                  <pre className="used-libraries-text">{library.text || library.licence}</pre>
                </details>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}

/** Pushes the page of the used libraries. */
UsedLibrariesRoute.start = (): Promise<unknown> =>
  NavigatorUtils.to(() => <UsedLibrariesRoute />, usedLibrariesRouteName);
