// Who the signed-in user is to the chama, from the stored member type. Each test is the
// comparison the backends' words call for, letter case included: they are not the same test.

/** The member type the app stores for a chama member, a switched individual included. */
export const CHAMA_MEMBER = 'chama_member';

/**
 * 'chamaMember': a chama member; 'group': the chama's own login as the member list knows it
 * (it alone may remove members); 'official': anyone else, an official on the chama side (in
 * the member area an individual, whom no screen tells apart by role).
 */
export type Role = 'chamaMember' | 'group' | 'official';

/** A chama member only for a member type of exactly "chama_member"; anyone else acts as an official. */
export const isChamaMember = (memberType: string | undefined): boolean => memberType === CHAMA_MEMBER;

/** Only a member type of exactly "Group" is offered the removal of members. */
export const mayRemoveMembers = (memberType: string | undefined): boolean => memberType === 'Group';

export function roleOf(memberType: string | undefined): Role {
  if (isChamaMember(memberType)) return 'chamaMember';
  if (mayRemoveMembers(memberType)) return 'group';
  return 'official';
}

/** A hand-over record names the chama's own login by "group" in any letter case (only a text can). */
export const isGroupHandOver = (memberType: unknown): boolean =>
  typeof memberType === 'string' && memberType.toLowerCase() === 'group';

/** A sign-in reply's type, lower-cased, that opens the chama area. */
export const signsInToChama = (lowerCaseType: string | undefined): boolean =>
  lowerCaseType === CHAMA_MEMBER || lowerCaseType === 'group';
