// The member card in tests: drawn at once. Jest cannot load its code on demand the way the app's
// bundles do.
export { MemberCard as LazyMemberCard } from '../MemberCard';
