/** The `gift_type` of the family premium catalogue and of the family's redemptions. */
export const FAMILY_PREMIUMS = 'family_club';
