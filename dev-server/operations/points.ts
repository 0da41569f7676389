// The points of a member's clubs, as the member record holds them: numbers or digit texts.
import { wholeNumber } from './values';

export const CLUBS = ['Orvo', 'OKC', 'OI'] as const;
export type Club = (typeof CLUBS)[number];

const BALANCE_FIELDS: Record<Club, string> = {
  Orvo: 'bonus',
  OKC: 'orvo_kids_bonus',
  OI: 'orvo_ice_bonus',
};

const STATUS_FIELDS: Record<Exclude<Club, 'Orvo'>, string> = {
  OKC: 'orvo_kids',
  OI: 'orvo_ice',
};

export function isClub(value: unknown): value is Club {
  return CLUBS.includes(value as Club);
}

export function balance(member: Record<string, unknown>, club: Club): number {
  return wholeNumber(member[BALANCE_FIELDS[club]]) ?? 0;
}

/** Adds points (or takes them, for a negative change), kept as a digit text as the club sends. */
export function changeBalance(member: Record<string, unknown>, club: Club, change: number): void {
  member[BALANCE_FIELDS[club]] = String(balance(member, club) + change);
}

/** Whether the member belongs to the club: always for the main club, else by its status "Y". */
export function isClubMember(member: Record<string, unknown>, club: Club): boolean {
  return club === 'Orvo' || member[STATUS_FIELDS[club]] === 'Y';
}

export function setClubStatus(
  member: Record<string, unknown>,
  club: Exclude<Club, 'Orvo'>,
  status: string,
): void {
  member[STATUS_FIELDS[club]] = status;
}
