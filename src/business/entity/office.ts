/*
 * Ties a province to the users who work for it and picks the manager out of them on demand. The
 * staff is never null after construction, which lets the manager search and toJson use it
 * directly. The manager is derived from the staff and is not part of the JSON.
 */
import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { UserRole } from '../enumerators/user_role';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';
import { Province } from './province';
import { User } from './user';

export interface OfficeOptions {
  id?: number | null;
  province?: Province | null;
  staff?: User[] | null;
}

/** An office of the service: the province it serves and the people working there. */
export class Office extends Jsonable {
  id: number | null;
  province: Province | null;
  staff: User[];
  /**
   * Null means not found so far; the getter fills it on the first successful search.
   */
  private foundManager: User | null = null;

  constructor(options: OfficeOptions = {}) {
    super();
    this.id = options.id ?? null;
    this.province = options.province ?? null;
    this.staff = options.staff ?? [];
  }

  /** The first member of the staff whose role is MANAGER, kept once found; none without one. */
  get manager(): User | null {
    // Only a hit is kept: with no manager the search runs again on the next read, so one added
    // later is found. After a hit, changes to the staff or to roles no longer alter the answer.
    this.foundManager ??= this.staff.find((member) => member.role === UserRole.MANAGER) ?? null;
    return this.foundManager;
  }

  static fromJson(map: JsonMap): Office {
    const json = new EntityJsonReader(map);
    return new Office({
      id: json.integer('id'),
      province: json.object('provincia', Province),
      staff: json.list('users', User),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Office | null {
    return map == null ? null : Office.fromJson(map);
  }

  toJson(): JsonMap {
    // The staff goes out under "users", the key that fromJson reads, even when it is empty.
    return new EntityJsonWriter()
      .omitted('id', this.id)
      .omitted('provincia', this.province)
      .always('users', this.staff)
      .build();
  }
}
