/*
 * Filters the phone countries by a typed query and lists the matches in a modal. The dialog keeps
 * just the query; whether it is open and which country is selected belong to the parent, told
 * through the two callbacks. Each edit of the search box sets the query, which runs the filter
 * again and redraws the list. A tap on a row reports the country without closing the modal, so the
 * parent has to set `isOpen` to false.
 */
import { IonContent, IonInput, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { PhoneCountry } from '../../utils/phone_number_utils';

/**
 * NFD splits an accented letter into its base letter and a combining mark, so dropping the marks
 * turns "España" into "espana". Query and name must both pass through here to match.
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The countries whose name or dial code holds the query (letter case and accents ignored). */
export function filterCountries(countries: readonly PhoneCountry[], query: string): readonly PhoneCountry[] {
  const wanted = folded(query.trim());
  if (wanted === '') return countries;
  // Without the leading plus, "+34" and "34" find the same dial codes. A lone "+" leaves no
  // digits, and the check below matters then, because every dial code includes the empty string.
  const digits = wanted.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      folded(country.name).includes(wanted) || (digits !== '' && country.dialCode.includes(digits)),
  );
}

export interface PhoneCountryDialogProps {
  isOpen: boolean;
  countries: readonly PhoneCountry[];
  searchLabel: string;
  onSelect: (country: PhoneCountry) => void;
  onDismiss: () => void;
}

/** The country list of the phone input, with a search box; a tap outside closes it. */
export function PhoneCountryDialog({
  isOpen,
  countries,
  searchLabel,
  onSelect,
  onDismiss,
}: PhoneCountryDialogProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={() => {
        // Cleared on closing, so the next opening starts with the full list.
        setQuery('');
        onDismiss();
      }}
    >
      <div className="ion-padding">
        <IonInput
          label={searchLabel}
          labelPlacement="floating"
          fill="outline"
          value={query}
          onIonInput={(event) => setQuery(event.detail.value ?? '')}
        />
      </div>
      <IonContent>
        <IonList>
          {shown.map((country) => (
            <IonItem key={country.alpha2} button detail={false} onClick={() => onSelect(country)}>
              <span slot="start" aria-hidden="true">
                {country.flag}
              </span>
              <IonLabel>{country.name}</IonLabel>
              <span slot="end">{country.dialCode}</span>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
