/*
 * Reads people and their groups from back-end records. A missing id becomes 0 and a missing name
 * an empty text, so a sparse record still gives an object. While a group is being built, it also
 * looks up its holder among its own members.
 */
import { Json, isRecord, list, num, str } from './json';

export class MemberGroupSummary {
  constructor(
    public id: number,
    public name: string,
  ) {}
}

/** A person in a group; also the record of a tutored member. */
export class GroupMember {
  constructor(
    public id: number,
    public name: string,
    public surname: string,
    public photo: string | null,
  ) {}

  static fromJson(b: Json): GroupMember {
    return new GroupMember(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      str(b['apellidos']) ?? '',
      str(b['fotoURL']),
    );
  }
}

export class MemberGroup extends MemberGroupSummary {
  /** The holder of the group, when the holder is among the members. */
  memberTitular: GroupMember | undefined;

  constructor(
    id: number,
    name: string,
    public code: string,
    public idMemberTitular: number,
    public members: GroupMember[],
  ) {
    super(id, name);
    // Found once, at construction; changing `members` later does not update it.
    this.memberTitular = members.find((m) => m.id === idMemberTitular);
  }

  static fromJson(b: Json): MemberGroup {
    // Entries that are not records are dropped before reading, and an absent list gives no
    // members.
    const members = list(b['miembros']).filter(isRecord).map(GroupMember.fromJson);
    return new MemberGroup(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      str(b['codigo']) ?? '',
      num(b['idSocioTitular']) ?? 0,
      members,
    );
  }
}

/** The member shown in the app. */
export class Member {
  constructor(
    public id: number,
    public name: string,
    public surname: string,
    public photo: string | null,
    public memberNo: string | number | null,
    public isMember: boolean,
    public isEmployee: boolean,
    public group: MemberGroupSummary | null,
  ) {}

  static fromJson(b: Json): Member {
    const g = b['grupo'];
    const group = isRecord(g)
      ? new MemberGroupSummary(num(g['id']) ?? 0, str(g['nombre']) ?? '')
      : null;
    // Kept in the type it came in: '007' stays a text with its zeros, which `num` would turn into
    // 7.
    const no = b['numero'];
    return new Member(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      str(b['apellidos']) ?? '',
      str(b['fotoURL']),
      typeof no === 'number' || typeof no === 'string' ? no : null,
      b['isSocio'] === true,
      b['isEmpleado'] === true,
      group,
    );
  }
}
