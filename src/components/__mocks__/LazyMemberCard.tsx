// The member card in tests: drawn at once, without the shell handing over the piece it loads from.
export { MemberCard as LazyMemberCard } from '../MemberCard';

export const provideMemberCard = jest.fn();
