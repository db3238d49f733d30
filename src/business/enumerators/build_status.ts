/*
 * Turns a building state into the label shown for it, and a received name back into a state.
 * Reading goes through the shared table and falls back instead of failing, while labels are taken
 * from the string resources at each call.
 */
import { strings } from '../../res/strings';
import { EnumTable } from './enum_table';

/** The state of a building, best first. */
export enum BuildStatus {
  EXCELLENT = 'EXCELLENT',
  VERY_GOOD = 'VERY_GOOD',
  GOOD = 'GOOD',
  REGULAR = 'REGULAR',
  BAD = 'BAD',
  VERY_BAD = 'VERY_BAD',
  DEMOLITION = 'DEMOLITION',
}

/**
 * A state left out here is unknown to `valueOf`, which would then read its name as EXCELLENT, so a
 * new member must be added here too.
 */
export const buildStatusTable = EnumTable.ofNames([
  BuildStatus.EXCELLENT,
  BuildStatus.VERY_GOOD,
  BuildStatus.GOOD,
  BuildStatus.REGULAR,
  BuildStatus.BAD,
  BuildStatus.VERY_BAD,
  BuildStatus.DEMOLITION,
]);

export const BuildStatusUtils = {
  /** The member of that name, else EXCELLENT. */
  valueOf(text: unknown): BuildStatus {
    // The match is exact: 'good' finds no member and becomes EXCELLENT, as does null.
    return buildStatusTable.member(text) ?? BuildStatus.EXCELLENT;
  },

  /** The label of a build status in the current language; none for none. */
  locale(status: BuildStatus | null | undefined): string | null {
    switch (status) {
      case BuildStatus.EXCELLENT:
        return strings.text_build_status_excellent;
      case BuildStatus.VERY_GOOD:
        return strings.text_build_status_very_good;
      case BuildStatus.GOOD:
        return strings.text_build_status_good;
      case BuildStatus.REGULAR:
        return strings.text_build_status_regular;
      case BuildStatus.BAD:
        return strings.text_build_status_bad;
      case BuildStatus.VERY_BAD:
        return strings.text_build_status_very_bad;
      case BuildStatus.DEMOLITION:
        return strings.text_build_status_demolition;
      default:
        return null;
    }
  },
};
