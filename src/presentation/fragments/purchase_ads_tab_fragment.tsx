import { useBackPressSlot, type BackPressSlot } from 'corvautils';
import { useState } from 'react';
import { strings } from '../../res/strings';
import type { CustomIBase } from '../base/custom_i_base';
import { PurchaseAdsFragment } from './purchase_ads_fragment';
import {
  RoleContentTabsFragment,
  RoleContentTabsFragmentHost,
  RoleContentTabsFragmentState,
} from './role_content_tabs_fragment';

/** "Buy a house": the purchase-ad lists. */
export class PurchaseAdsTabFragment extends RoleContentTabsFragment {
  get title(): string {
    return strings.title_buy_a_house;
  }

  createState(): RoleContentTabsFragmentState {
    return new RoleContentTabsFragmentState(
      this,
      (options) => new PurchaseAdsFragment({ ...options, dataGrid: true }),
    );
  }
}

export interface PurchaseAdsTabScreenProps {
  readonly base: CustomIBase;
  readonly signedIn: boolean;
  /** Where the host hands its back presses to the tabs. */
  readonly backPress: BackPressSlot;
}

/** The "Buy a house" body of a host for the sign-in state it was made for. */
export function PurchaseAdsTabScreen({ base, signedIn, backPress }: PurchaseAdsTabScreenProps) {
  const [widget] = useState(() => new PurchaseAdsTabFragment({ base, key: String(signedIn) }));
  useBackPressSlot(backPress, widget);
  return <RoleContentTabsFragmentHost widget={widget} />;
}
