import { EnumTable } from './enum_table';

/** The role of an account of the service. ADMIN and MANAGER may edit and delete any sale ad. */
export enum UserRole {
  ADMIN = 'ADMIN',
  MANAGER = 'MANAGER',
  AGENT = 'AGENT',
  CLIENT = 'CLIENT',
}

export const userRoleTable = EnumTable.ofNames([
  UserRole.ADMIN,
  UserRole.MANAGER,
  UserRole.AGENT,
  UserRole.CLIENT,
]);

/** Whether the role may edit and delete the records of others (staff of the service). */
export function isStaffRole(role: UserRole): boolean {
  return role === UserRole.ADMIN || role === UserRole.MANAGER;
}
