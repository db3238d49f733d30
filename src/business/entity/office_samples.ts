import { Office } from './office';
import { ProvinceSamples } from './province_samples';
import { UserSamples } from './user_samples';

/** The demo samples of `Office`. */
export class OfficeSamples {
  /**
   * Three offices of demo mode, without id, in the first three sample provinces, staffed by the
   * sample client, the sample agent and the sample registered user, one each.
   */
  static sampleList(clock: () => Date = () => new Date()): Office[] {
    const provinces = ProvinceSamples.sampleList(clock);
    const staff = [UserSamples.sampleClient, UserSamples.sampleAgent, UserSamples.sampleRegisteredUser];
    return staff.map((member, i) => new Office({ province: provinces[i], staff: [member] }));
  }
}
