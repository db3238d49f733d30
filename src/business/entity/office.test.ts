/*
 * Covers how an office finds and keeps its manager, how it reads its staff from JSON, and what the
 * sample offices contain. Small users with just an email and a role stand for the staff, so the
 * email tells which one was chosen.
 */
import { UserRole } from '../enumerators/user_role';
import { Office } from './office';
import { User } from './user';
import { OfficeSamples } from './office_samples';
import { ProvinceSamples } from './province_samples';
import { UserSamples } from './user_samples';

const member = (email: string, role: UserRole) => new User({ email, role });

describe('Office', () => {
  // The sample users are shared state, so they are reset after each test to keep one from
  // affecting the next.
  afterEach(() => UserSamples.resetSamples());

  it.each<[string, User[], string | null]>([
    ['no staff', [], null],
    ['no manager', [member('a@x.cu', UserRole.AGENT)], null],
    [
      'two managers',
      [
        member('a@x.cu', UserRole.AGENT),
        member('m1@x.cu', UserRole.MANAGER),
        member('m2@x.cu', UserRole.MANAGER),
      ],
      'm1@x.cu',
    ],
  ])('manager with %s', (_case, staff, email) => {
    // With two managers in the list the earlier one wins, hence m1 and not m2.
    expect(new Office({ staff }).manager?.email ?? null).toBe(email);
  });

  it('keeps the manager once found', () => {
    const office = new Office({ staff: [member('m1@x.cu', UserRole.MANAGER)] });
    const manager = office.manager;
    // The manager was read before the staff is replaced, so m1 must still be returned although
    // only m2 is left.
    office.staff = [member('m2@x.cu', UserRole.MANAGER)];
    expect(office.manager).toBe(manager);
  });

  it('reads its staff from "users", an absent list as an empty staff', () => {
    const office = Office.fromJson({ id: 4, users: [{ email: 'm@x.cu', role: 'MANAGER' }] });
    expect(office.staff).toHaveLength(1);
    expect(office.manager?.email).toBe('m@x.cu');
    // Even an empty map gives an empty array, so callers can loop over the staff without a null
    // check.
    expect(Office.fromJson({}).staff).toEqual([]);
  });

  it('samples three offices in the first three sample provinces, one sample user each', () => {
    const offices = OfficeSamples.sampleList(() => new Date(2024, 0, 1));
    expect(offices.map((o) => o.id)).toEqual([null, null, null]);
    // Only names are compared, so this list needs no fixed clock.
    expect(offices.map((o) => o.province?.name)).toEqual(
      ProvinceSamples.sampleList()
        .slice(0, 3)
        .map((p) => p.name),
    );
    expect(offices.map((o) => o.staff)).toEqual([
      [UserSamples.sampleClient],
      [UserSamples.sampleAgent],
      [UserSamples.sampleRegisteredUser],
    ]);
  });
});
