/** The error flags of a form that are set; a flag that is not broken is absent. */
export type FormErrors<Flag extends string> = Partial<Record<Flag, true>>;

export function hasFormError(errors: Readonly<Record<string, boolean | undefined>>): boolean {
  return Object.values(errors).some(Boolean);
}

/** A fresh record of the flags whose test is true, so that no flag of an earlier check survives. */
export function errorFlags<Flag extends string>(tests: Record<Flag, boolean>): FormErrors<Flag> {
  const errors: FormErrors<Flag> = {};
  for (const flag of Object.keys(tests) as Flag[]) {
    if (tests[flag]) errors[flag] = true;
  }
  return errors;
}
